import { supportedLanguages } from './supportedLanguages';
import type { TranslationTable } from './translationTable';

/**
 * Every recognised tag mapped to its language's table. Insertion order is kept on
 * purpose: the keys, in order, are the candidate list for the device locale match.
 */
export const translationGetters: Readonly<Record<string, TranslationTable>> = Object.fromEntries(
  supportedLanguages.flatMap(({ locales, source }) => locales.map((tag) => [tag, source] as const)),
);
