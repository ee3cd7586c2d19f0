import { I18n } from 'i18n-js';

import { translationGetters } from './translationGetters';

/**
 * The one translation engine of the app. It starts on English so a text read
 * before the first language switch is real English, and it never falls back:
 * every recognised tag has its own full table.
 */
export const i18n = new I18n(translationGetters, {
  locale: 'en',
  defaultLocale: 'en',
  enableFallback: false,
});
