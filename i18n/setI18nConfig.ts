import type { I18nManager } from 'react-native';

import { setApiLocale } from '@/api/apiLocale';

import { familyOfTag, recognisedTag } from './codes';
import { i18n, tableKey } from './engine';
import { loadedTable, tableSource } from './languageTables';
import { setLocaleMoment } from './setLocaleMoment';
import { clearStringsMemo } from './strings';
import type { TranslationTable } from './translationTable';

/** The slice of the platform's right-to-left control that we drive. */
export type RtlControl = Pick<typeof I18nManager, 'forceRTL' | 'allowRTL'>;

// Counts switches, so a table that arrives after a later switch applies nothing.
let latestSwitch = 0;
let pendingSwitch: Promise<void> = Promise.resolve();

function applyLanguage(rtl: RtlControl, tag: string, known: string | undefined, table: TranslationTable | undefined) {
  clearStringsMemo();
  // The layout is left to right in every language, whatever the device says.
  rtl.forceRTL(false);
  rtl.allowRTL(false);
  console.log(`[i18n] interface language: ${tag}`);
  // The server hears the tag as given; the texts come from the table the tag
  // names in any letter case, or the English one for a tag we have no table for
  // (or whose table could not be fetched).
  setApiLocale(tag);
  const locale = known && table ? known : 'en';
  setLocaleMoment(locale);
  if (table && !i18n.translations[tableKey(locale)]) i18n.store({ [tableKey(locale)]: table });
  i18n.defaultLocale = 'en';
  // Last: screens that follow the language draw again when it changes, with dates already switched.
  i18n.locale = locale;
}

/**
 * Switches the whole interface to `tag`: texts, the server's Accept-Language and
 * date formatting move together. Never skipped, even for the tag already in force.
 * A language whose table is not in memory yet switches as soon as it arrives
 * (`languageReady` tells when); `onApplied` hears of the switch once it is in
 * force (at once when the table is at hand), and not at all when a later switch
 * came first. The HTTP client is passed by callers for symmetry with the other
 * services; its language is held by the client's apiLocale module.
 */
export function setI18nConfig(_api: unknown, rtl: RtlControl, tag: string, onApplied?: (tag: string) => void): void {
  const mySwitch = ++latestSwitch;
  const known = recognisedTag(tag);
  const family = familyOfTag(known);
  const table = family ? loadedTable(family) : undefined;
  const apply = (fetched: TranslationTable | undefined) => {
    applyLanguage(rtl, tag, known, fetched);
    onApplied?.(tag);
  };
  if (!family || table) {
    apply(table);
    pendingSwitch = Promise.resolve();
    return;
  }
  pendingSwitch = tableSource(family)().then(
    (fetched) => {
      if (mySwitch === latestSwitch) apply(fetched);
    },
    () => {
      if (mySwitch === latestSwitch) apply(undefined);
    },
  );
}

/**
 * Whether the texts in force are those of `tag`: false while its table is on
 * its way, and after its table could not be fetched (English is shown then), so
 * choosing the language again fetches it again. A tag with no table of its own
 * is in force once applied, as English is all it ever shows.
 */
export function isLanguageInForce(tag: string): boolean {
  const family = familyOfTag(tag);
  // Tags of one family share one table: "en-US" is in force while "en" is.
  return family ? familyOfTag(i18n.locale) === family : i18n.locale === 'en';
}

/** Resolves once the latest language switch is in force. */
export function languageReady(): Promise<void> {
  return pendingSwitch;
}

/**
 * `languageReady`, but no later than `limitMs`: a table that never arrives (a
 * dropped connection) must not keep the first screen from being drawn. The
 * texts in force then are drawn, and the screens switch when the table comes.
 */
export function languageReadyWithin(limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((done) => {
    timer = setTimeout(done, limitMs);
  });
  return Promise.race([languageReady(), limit]).finally(() => clearTimeout(timer));
}
