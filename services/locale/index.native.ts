import { getLocales } from 'expo-localization';

import { bestAvailableLanguage, supportedTags } from './findBestAvailableLanguage';
import type { FindBestAvailableLanguage } from './types';

export const findBestAvailableLanguage = ((candidates = supportedTags(), deviceLocales = getLocales()) =>
  bestAvailableLanguage(candidates, deviceLocales)) satisfies FindBestAvailableLanguage;

export { bestAvailableLanguage, FALLBACK_LANGUAGE, type DeviceLocale } from './findBestAvailableLanguage';
export type { FindBestAvailableLanguage } from './types';
