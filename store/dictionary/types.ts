import type { ApiErrorBody, PagedResponse } from '@/api/types';

export type DictionaryId = 'countries' | 'currencies' | 'languages' | 'perks' | 'regions' | 'services';

export interface DictionaryEntry {
  id: string | number;
  name: string;
  region_id?: number;
  parent?: DictionaryEntry | null;
  [extra: string]: unknown;
}

/** The perks list comes as one record: perk id to its label. */
export type PerksRecord = Record<string, { label: string }>;

export type DictionaryResults = PagedResponse<DictionaryEntry> | PerksRecord;

export interface DictionaryListState {
  results: DictionaryResults | null;
  busy: boolean;
  refreshing: boolean;
  errors: ApiErrorBody | null;
  page: number;
  search: string;
}

export type DictionaryState = Record<DictionaryId, DictionaryListState>;

export interface DictionaryQuery {
  page: number;
  search: string;
}

export interface DictionaryType {
  id: DictionaryId;
  /** The list's title in the current language. */
  readonly label: string;
  request: (query: DictionaryQuery) => Promise<DictionaryResults>;
}
