import { translationGetters } from '@/i18n/translationGetters';

export const FALLBACK_LANGUAGE = 'en';

export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
}

const lower = (tag: string) => tag.toLowerCase();

/** The tags the app has texts for, in preference order. */
export const supportedTags = (): readonly string[] => Object.keys(translationGetters);

/**
 * The supported tag that best fits the device's preferred locales, in their
 * order: the exact tag first ("pt-BR"), then the language alone ("pt").
 */
export function bestAvailableLanguage(candidates: readonly string[], deviceLocales: readonly DeviceLocale[]): string {
  for (const locale of deviceLocales) {
    const exact = candidates.find((tag) => lower(tag) === lower(locale.languageTag));
    if (exact) return exact;
    const language = lower(locale.languageCode ?? locale.languageTag.split('-')[0] ?? '');
    const sameLanguage = language ? candidates.find((tag) => lower(tag) === language) : undefined;
    if (sameLanguage) return sameLanguage;
  }
  return FALLBACK_LANGUAGE;
}
