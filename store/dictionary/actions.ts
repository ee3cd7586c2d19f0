import type { UnknownAction } from 'redux';

import type { ApiErrorBody } from '@/api/types';
import { mergeWithItems } from '@/services/utils/mergeWithItems';
import type { AppDispatch, GetState } from '@/store/hooks';

import type { DictionaryId, DictionaryListState, DictionaryResults } from './types';

export const CHANGE_FIELD = 'DICTIONARY/CHANGE_FIELD';
export const EMPTY = 'DICTIONARY/EMPTY';

export interface DictionaryChangeField extends UnknownAction {
  type: typeof CHANGE_FIELD;
  payload: { field: DictionaryId; value: Partial<DictionaryListState> };
}

export interface DictionaryEmpty extends UnknownAction {
  type: typeof EMPTY;
  payload: DictionaryId;
}

const changeList = (field: DictionaryId, value: Partial<DictionaryListState>): DictionaryChangeField => ({
  type: CHANGE_FIELD,
  payload: { field, value },
});

export const changeRefreshing = (id: DictionaryId, refreshing: boolean) =>
  changeList(id, { refreshing, errors: null });
export const changeSearch = (id: DictionaryId, search: string) => changeList(id, { search, errors: null });
export const changePage = (id: DictionaryId, page: number) => changeList(id, { page, errors: null });
export const empty = (id: DictionaryId): DictionaryEmpty => ({ type: EMPTY, payload: id });
export const requestStart = (id: DictionaryId) => changeList(id, { busy: true, errors: null });

/** Stores a page: replaces for mode 0 or an empty list, else appends to what is stored. */
export const requestSuccessful =
  (id: DictionaryId, mode: number, answer: DictionaryResults) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const stored = getState().dictionary[id]?.results;
    const results =
      stored && mode !== 0
        ? (mergeWithItems(stored as Record<string, unknown>, answer as Record<string, unknown>) as DictionaryResults)
        : answer;
    dispatch(changeList(id, { busy: false, refreshing: false, results }));
  };

/** A failed load also ends a pull-to-refresh, so its spinner does not hang on. */
export const requestFailure = (id: DictionaryId, failure: ApiErrorBody) =>
  changeList(id, { busy: false, refreshing: false, errors: failure });
