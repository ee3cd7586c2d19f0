import { I18n } from 'i18n-js';

import { familyTags } from './codes';
import { en } from './translations/en';

/**
 * The one translation engine of the app. It starts on English so a text read
 * before the first language switch is real English, and it never falls back:
 * a table is registered under the exact tag in force before the engine moves to it.
 */
export const i18n = new I18n(Object.fromEntries(familyTags('english').map((tag) => [tag, en])), {
  locale: 'en',
  defaultLocale: 'en',
  enableFallback: false,
});
