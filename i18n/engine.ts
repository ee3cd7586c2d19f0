import { I18n } from 'i18n-js';

import { codes, familyOfTag } from './codes';
import { en } from './translations/en';

/**
 * The key a tag's texts are kept under: one table per language, whichever of its
 * tags ("en-GB", "en-US") is in force, so a table is registered once.
 */
export function tableKey(tag: string): string {
  const family = familyOfTag(tag);
  return family ? codes[family].default : tag;
}

/**
 * The one translation engine of the app. It starts on English so a text read
 * before the first language switch is real English, and it never falls back:
 * a table is registered under the key of the tag in force before the engine moves to it.
 */
export const i18n = new I18n({ [codes.english.default]: en }, {
  locale: 'en',
  defaultLocale: 'en',
  enableFallback: false,
});

// Every tag reads its language's one table, and only that one.
i18n.locales.register('default', (engine, locale) => [tableKey(String(locale || engine.locale))]);
