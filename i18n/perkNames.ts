import { strings, type TranslationKey } from './strings';
import { en } from './translations/en';

const named = (key: string): key is keyof typeof en.perkNames => Object.prototype.hasOwnProperty.call(en.perkNames, key);

/** A perk's name in the member's language; a perk the app does not know reads as its key, capitalised. */
export function perkName(key: string): string {
  const lower = key.toLowerCase();
  if (named(lower)) return strings(`perkNames.${lower}` satisfies TranslationKey);
  return key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
}

/** The names of the perks set exactly to true, in the record's order; descriptions and other values are skipped. */
export function chosenPerkNames(perks: unknown): string[] {
  if (!perks || typeof perks !== 'object' || Array.isArray(perks)) return [];
  return Object.entries(perks as Record<string, unknown>)
    .filter(([, on]) => on === true)
    .map(([key]) => perkName(key));
}
