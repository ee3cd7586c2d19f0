import { getCalendars, getLocales } from 'expo-localization';

import { UNKNOWN } from './types';

/** Time zone, preferred languages and country, as the device's locale settings give them. */
export function localeFacts() {
  const locales = getLocales();
  const timezone = getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  return {
    timezone: timezone || UNKNOWN,
    preferred_locales: locales.map((locale) => locale.languageCode ?? locale.languageTag),
    country_code: locales.find((locale) => locale.regionCode)?.regionCode ?? UNKNOWN,
  };
}
