import { displayName, memberText, supportedLanguages } from '@/i18n';

/** The member's name as the tab shows it; without names only the blank between them is left. */
export const fullName = (first?: string | null, last?: string | null): string =>
  `${displayName(memberText(first))} ${displayName(memberText(last))}`;

/** The title of the interface language a tag belongs to; empty for a tag of no supported language. */
export const languageTitle = (locale: string | null | undefined): string =>
  (locale ? supportedLanguages.find((language) => language.locales.includes(locale))?.title : undefined) ?? '';
