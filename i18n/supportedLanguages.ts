import { familyTags, type LanguageFamily } from './codes';
import { tableSource, type TableSource } from './languageTables';

export interface SupportedLanguage {
  /** The language's own name; never translated. */
  title: string;
  /** Every tag of the family, in table order, the plain tag last. */
  locales: string[];
  /** Flag icon name in the icon set. */
  icon: string;
  /** Gives the language's table, fetching it the first time. */
  source: TableSource;
}

function language(title: string, family: LanguageFamily, code: string): SupportedLanguage {
  return { title, locales: familyTags(family), icon: `flags.${code}`, source: tableSource(family) };
}

/** The eight interface languages, in the order the language screen lists them. */
export const supportedLanguages: readonly SupportedLanguage[] = [
  language('Deutsche', 'deutsche', 'de'),
  language('English', 'english', 'en'),
  language('Español', 'spanish', 'es'),
  language('français', 'french', 'fr'),
  language('Italiano', 'italian', 'it'),
  language('Português', 'portuguese', 'pt'),
  language('Русский', 'russian', 'ru'),
  language('简体中文，中国', 'chinese', 'zh'),
];
