import type { TableSource } from './languageTables';
import { supportedLanguages } from './supportedLanguages';

/**
 * Every recognised tag mapped to the source of its language's table. Insertion
 * order is kept on purpose: the keys, in order, are the candidate list for the
 * device locale match.
 */
export const translationGetters: Readonly<Record<string, TableSource>> = Object.fromEntries(
  supportedLanguages.flatMap(({ locales, source }) => locales.map((tag) => [tag, source] as const)),
);
