import type { DictionaryEntry } from '@/api/types';
import { filterCountry, filterCountryPreferences, filterPerks, objectToArray } from '@/services/utils';

import type { DictionaryItem } from './types';

// Member records are loosely typed: read the edited fields defensively.
export const asEntries = (value: unknown): DictionaryEntry[] => (Array.isArray(value) ? value : []);

export const asPerkMap = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Ticked when the entry deep-equals the single choice. */
export const isChosen = (choice: unknown) => (entry: DictionaryItem) => filterCountry(choice, entry);

/** Ticked when the list holds a deep-equal copy of the entry. */
export const isListed = (list: unknown) => (entry: DictionaryItem) => filterCountryPreferences(asEntries(list), entry);

/** Ticked when the perk map holds the entry's id with the flag true. */
export const isPerkOn = (perks: unknown) => {
  const pairs = objectToArray(asPerkMap(perks));
  return (entry: DictionaryItem) => typeof entry !== 'string' && filterPerks(pairs, entry);
};

/** Taps on plain-text rows cannot be stored in entry fields. */
export const asEntry = (entry: DictionaryItem): DictionaryEntry =>
  typeof entry === 'string' ? { id: entry, name: entry } : entry;
