import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { strings } from '@/i18n/strings';
import type { AppDispatch, GetState } from '@/store/hooks';

import { requestFailure, requestStart, requestSuccessful } from './actions';
import type { DictionaryId, DictionaryQuery, DictionaryResults, DictionaryType } from './types';

type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

const describe = (id: DictionaryId, request: DictionaryType['request']): DictionaryType => ({
  id,
  get label() {
    return strings(id);
  },
  request,
});

// Requests are looked up on the services object when called, so they always use its current resources.
export const dictionaryTypes: readonly DictionaryType[] = [
  describe('countries', (query) => appServices.dicts.getCountries(query) as Promise<DictionaryResults>),
  describe('currencies', (query) => appServices.dicts.getCurrencies(query) as Promise<DictionaryResults>),
  describe('languages', (query) => appServices.dicts.getLanguages(query) as Promise<DictionaryResults>),
  // The perks list is one record: it has neither pages nor search.
  describe('perks', () => appServices.dicts.getPerksLabel() as Promise<DictionaryResults>),
  describe('regions', (query) => appServices.dicts.getRegions(query) as Promise<DictionaryResults>),
  describe('services', (query) => appServices.agencies.getListOfServices(query) as Promise<DictionaryResults>),
];

/** Loads a reference list: mode 0 replaces what is stored, 1 appends the next page. */
export const getDictionary =
  (id: DictionaryId, mode: number): Thunk<Promise<DictionaryResults | undefined>> =>
  async (dispatch, getState) => {
    const state = getState();
    const list = state.dictionary[id];
    if (list?.busy) return undefined;
    const type = dictionaryTypes.find((entry) => entry.id === id);
    if (!state.network.isConnected || !type || !list) return undefined;
    dispatch(requestStart(id));
    const query: DictionaryQuery = { page: list.page, search: list.search };
    let answer: DictionaryResults;
    try {
      answer = await type.request(query);
    } catch (failure) {
      dispatch(requestFailure(id, failure as ApiErrorBody));
      throw failure;
    }
    dispatch(requestSuccessful(id, mode, answer));
    return answer;
  };
