import { bestAvailableLanguage, type DeviceLocale, supportedTags } from './findBestAvailableLanguage';
import type { FindBestAvailableLanguage } from './types';

/** The browser's own list of preferred languages: all a start needs, read without a locale library. */
function browserLocales(): DeviceLocale[] {
  const page = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = page?.languages?.length ? page.languages : page?.language ? [page.language] : [];
  return tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] || null }));
}

export const findBestAvailableLanguage = ((candidates = supportedTags(), deviceLocales = browserLocales()) =>
  bestAvailableLanguage(candidates, deviceLocales)) satisfies FindBestAvailableLanguage;

export { bestAvailableLanguage, FALLBACK_LANGUAGE, type DeviceLocale } from './findBestAvailableLanguage';
export type { FindBestAvailableLanguage } from './types';
