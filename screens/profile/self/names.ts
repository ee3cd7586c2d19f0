import { supportedLanguages } from '@/i18n';

/** "aNNA" → "Anna"; an absent name stays empty. */
const capitalised = (text: string | null | undefined): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';

/** The member's name as the tab shows it; without names only the blank between them is left. */
export const fullName = (first?: string | null, last?: string | null): string => `${capitalised(first)} ${capitalised(last)}`;

/** The title of the interface language a tag belongs to; empty for a tag of no supported language. */
export const languageTitle = (locale: string | null | undefined): string =>
  (locale ? supportedLanguages.find((language) => language.locales.includes(locale))?.title : undefined) ?? '';
