import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { strings } from '@/i18n/strings';
import type { Dispatch } from 'redux';

import { readLoadGeneration, registerLoadGeneration } from '@/store/core/loadGeneration';
import type { AppDispatch, GetState } from '@/store/hooks';

import { CHANGE_FIELD, EMPTY, requestFailure, requestStart, requestSuccessful } from './actions';
import type { DictionaryChangeField, DictionaryEmpty } from './actions';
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

const generationId = (id: DictionaryId) => `dictionary.${id}`;

// Each list has its own generation: emptying it or starting a new load of it
// moves the generation on, so an older answer of that list is dropped.
for (const { id } of dictionaryTypes) {
  registerLoadGeneration(generationId(id), (action) => {
    if (action.type === EMPTY) return (action as DictionaryEmpty).payload === id;
    if (action.type !== CHANGE_FIELD) return false;
    const { field, value } = (action as DictionaryChangeField).payload;
    return field === id && value.busy === true;
  });
}

/**
 * Loads a reference list: mode 0 replaces what is stored, 1 appends the next page.
 * An answer that lands after the list was emptied or loaded anew is dropped.
 */
export const getDictionary =
  (id: DictionaryId, mode: number): Thunk<Promise<DictionaryResults | undefined>> =>
  async (dispatch, getState) => {
    const state = getState();
    const list = state.dictionary[id];
    if (list?.busy) return undefined;
    const type = dictionaryTypes.find((entry) => entry.id === id);
    if (!state.network.isConnected || !type || !list) return undefined;
    dispatch(requestStart(id));
    const generation = readLoadGeneration(dispatch as Dispatch, generationId(id));
    const isCurrent = () => readLoadGeneration(dispatch as Dispatch, generationId(id)) === generation;
    const query: DictionaryQuery = { page: list.page, search: list.search };
    let answer: DictionaryResults;
    try {
      answer = await type.request(query);
    } catch (failure) {
      if (!isCurrent()) return undefined;
      dispatch(requestFailure(id, failure as ApiErrorBody));
      throw failure;
    }
    if (!isCurrent()) return undefined;
    dispatch(requestSuccessful(id, mode, answer));
    return answer;
  };
