import type { LanguageFamily } from './codes';
import type { TranslationTable } from './translationTable';
import { en } from './translations/en';

/**
 * Where a language's texts come from. English is part of the start bundle (it is
 * the first language and the fallback); each other table is fetched the first
 * time its language is chosen (the date library carries every language's date data itself).
 */
export type TableSource = () => Promise<TranslationTable>;

// The import() calls name their modules literally so the bundler gives each language a chunk.
const fetchers: Record<LanguageFamily, TableSource> = {
  english: () => Promise.resolve(en),
  deutsche: () => import('./translations/de').then((module) => module.de),
  spanish: () => import('./translations/es').then((module) => module.es),
  french: () => import('./translations/fr').then((module) => module.fr),
  italian: () => import('./translations/it').then((module) => module.it),
  portuguese: () => import('./translations/pt').then((module) => module.pt),
  russian: () => import('./translations/ru').then((module) => module.ru),
  chinese: () => import('./translations/zh').then((module) => module.zh),
};

const loaded: Partial<Record<LanguageFamily, TranslationTable>> = { english: en };
const inFlight: Partial<Record<LanguageFamily, Promise<TranslationTable>>> = {};

/** The family's table when it is already in memory. */
export function loadedTable(family: LanguageFamily): TranslationTable | undefined {
  return loaded[family];
}

/** The family's table, fetched once; a failed fetch may be tried again later. */
export function tableSource(family: LanguageFamily): TableSource {
  return () => {
    const table = loaded[family];
    if (table) return Promise.resolve(table);
    inFlight[family] ??= fetchers[family]().then(
      (fetched) => {
        loaded[family] = fetched;
        delete inFlight[family];
        return fetched;
      },
      (error: unknown) => {
        delete inFlight[family];
        throw error;
      },
    );
    return inFlight[family];
  };
}

/** Every table in memory, as tests and a phone build may want them up front. */
export async function preloadLanguageTables(): Promise<void> {
  await Promise.all((Object.keys(fetchers) as LanguageFamily[]).map((family) => tableSource(family)()));
}
