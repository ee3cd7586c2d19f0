import { API, cleanQuery } from '../API';
import { isPagedAnswer } from '../answers';
import type { DictionaryEntry, ListParams, PagedResponse } from '../types';

export type PerksLabels = Record<string, { label: string }>;

export class Dicts extends API {
  /** Takes no parameters; any given are ignored. */
  getPerksLabel = (..._ignored: unknown[]) => this.processingRequest<PerksLabels>(this.api.get('dicts/perks_label/'));

  getRegions = (params?: ListParams) => this.list('dicts/regions/', params);

  getCountries = (params?: ListParams) => this.list('dicts/countries/', params);

  getLanguages = (params?: ListParams) => this.list('dicts/languages/', params);

  getCurrencies = (params?: ListParams) => this.list('dicts/currencies/', params);

  private list(path: string, params?: ListParams) {
    return this.processingRequest<PagedResponse<DictionaryEntry>>(
      this.api.get(path, { params: cleanQuery({ page: params?.page, search: params?.search }) }),
      isPagedAnswer,
    );
  }
}
