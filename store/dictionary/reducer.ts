import type { UnknownAction } from 'redux';

import { CHANGE_FIELD, EMPTY, type DictionaryChangeField, type DictionaryEmpty } from './actions';
import type { DictionaryId, DictionaryListState, DictionaryState } from './types';
import { initialPagedListState } from '@/store/core/pagedList';

export const DICTIONARY_IDS: readonly DictionaryId[] = [
  'countries',
  'currencies',
  'languages',
  'perks',
  'regions',
  'services',
];

export const initialDictionaryListState: DictionaryListState = {
  ...initialPagedListState,
  search: '',
};

export const initialDictionaryState: DictionaryState = {
  countries: initialDictionaryListState,
  currencies: initialDictionaryListState,
  languages: initialDictionaryListState,
  perks: initialDictionaryListState,
  regions: initialDictionaryListState,
  services: initialDictionaryListState,
};

const isListId = (id: unknown): id is DictionaryId => DICTIONARY_IDS.includes(id as DictionaryId);

export function dictionaryReducer(
  state: DictionaryState = initialDictionaryState,
  action: UnknownAction,
): DictionaryState {
  switch (action.type) {
    case CHANGE_FIELD: {
      const { field, value } = (action as DictionaryChangeField).payload;
      if (!isListId(field)) return state;
      return { ...state, [field]: { ...state[field], ...value } };
    }
    case EMPTY: {
      const id = (action as DictionaryEmpty).payload;
      if (!isListId(id) || state[id] === initialDictionaryListState) return state;
      return { ...state, [id]: initialDictionaryListState };
    }
    default:
      return state;
  }
}
