import type { DeviceLocale } from './findBestAvailableLanguage';

/** The supported tag that best fits the device's preferred locales (`candidates` default to every supported tag). */
export type FindBestAvailableLanguage = (candidates?: readonly string[], deviceLocales?: readonly DeviceLocale[]) => string;
