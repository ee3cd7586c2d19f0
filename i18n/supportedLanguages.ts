import { familyTags, type LanguageFamily } from './codes';
import type { TranslationTable } from './translationTable';
import { de, en, es, fr, it, pt, ru, zh } from './translations';

export interface SupportedLanguage {
  /** The language's own name; never translated. */
  title: string;
  /** Every tag of the family, in table order, the plain tag last. */
  locales: string[];
  /** Flag icon name in the icon set. */
  icon: string;
  source: TranslationTable;
}

function language(
  title: string,
  family: LanguageFamily,
  code: string,
  source: TranslationTable,
): SupportedLanguage {
  return { title, locales: familyTags(family), icon: `flags.${code}`, source };
}

/** The eight interface languages, in the order the language screen lists them. */
export const supportedLanguages: readonly SupportedLanguage[] = [
  language('Deutsche', 'deutsche', 'de', de),
  language('English', 'english', 'en', en),
  language('Español', 'spanish', 'es', es),
  language('français', 'french', 'fr', fr),
  language('Italiano', 'italian', 'it', it),
  language('Português', 'portuguese', 'pt', pt),
  language('Русский', 'russian', 'ru', ru),
  language('简体中文，中国', 'chinese', 'zh', zh),
];
