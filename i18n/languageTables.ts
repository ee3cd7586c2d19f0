import type { LanguageFamily } from './codes';
import { registerDateLocale, type DateLocale } from './dates/moment';
import type { TranslationTable } from './translationTable';
import { en } from './translations/en';

/**
 * Where a language's texts come from. English is part of the start bundle (it is
 * the first language and the fallback); each other table is fetched the first
 * time its language is chosen, with its date locale.
 */
export type TableSource = () => Promise<TranslationTable>;

/** A fetched language's table, its date data made known to the app's date library on the way. */
function withDates(table: TranslationTable, dateLocale: DateLocale): TranslationTable {
  registerDateLocale(dateLocale);
  return table;
}

// The import() calls name their modules literally so the bundler gives each language a chunk.
const fetchers: Record<LanguageFamily, TableSource> = {
  english: () => Promise.resolve(en),
  deutsche: () => import('./translations/de').then((module) => withDates(module.de, module.dateLocale)),
  spanish: () => import('./translations/es').then((module) => withDates(module.es, module.dateLocale)),
  french: () => import('./translations/fr').then((module) => withDates(module.fr, module.dateLocale)),
  italian: () => import('./translations/it').then((module) => withDates(module.it, module.dateLocale)),
  portuguese: () => import('./translations/pt').then((module) => withDates(module.pt, module.dateLocale)),
  russian: () => import('./translations/ru').then((module) => withDates(module.ru, module.dateLocale)),
  chinese: () => import('./translations/zh').then((module) => withDates(module.zh, module.dateLocale)),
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
