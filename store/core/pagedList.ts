import type { Dispatch, UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { ApiErrorBody, PagedResponse } from '@/api/types';
import { mergeWithItems } from '@/services/utils/mergeWithItems';

import { applyChangeField, type ChangeFieldAction, type ChangeFieldPayload } from './changeField';
import { readLoadGeneration, registerLoadGeneration } from './loadGeneration';

export interface PagedListState<TItem = unknown> {
  results: PagedResponse<TItem> | null;
  busy: boolean;
  refreshing: boolean;
  errors: ApiErrorBody | null;
  page: number;
  search?: string;
  [extra: string]: unknown;
}

/** The fields every paged list starts from. */
export const initialPagedListState = Object.freeze({
  results: null,
  busy: false,
  refreshing: false,
  errors: null,
  page: 1,
}) satisfies PagedListState;

/** 0 replaces the stored list with the page, 1 appends the page. */
export type LoadMode = 0 | 1 | number;

export interface PagedListTypes {
  changeField: string;
  defaultType: string;
  empty: string;
  success: string;
  failure: string;
}

export interface ConnectivityState {
  network: { isConnected: boolean };
}

export interface PagedListConfig<TState extends PagedListState, TRoot extends ConnectivityState, TArgs extends unknown[]> {
  /** Unique id of the slice, used by the stale-answer guard. */
  sliceId: string;
  types: PagedListTypes;
  initialState: TState;
  select: (root: TRoot) => TState;
  decorate: (page: PagedResponse) => PagedResponse;
  /** Sends the request; `search` is passed only for lists that send it. */
  request: (query: { page: number; search?: string }, ...args: TArgs) => Promise<PagedResponse>;
  sendsSearch?: boolean;
  /** The favourites loader resolves with no value on failure instead of rejecting. */
  resolveOnFailure?: boolean;
  /** The chat list drops its results on failure. */
  failureClearsResults?: boolean;
}

export interface SuccessPayload {
  mode: LoadMode;
  results: PagedResponse;
}

type AnyAction = UnknownAction & { payload?: unknown };

export type PagedListThunk<TRoot, R> = ThunkAction<Promise<R>, TRoot, unknown, UnknownAction>;

/** Decorates and stores a page: replace for mode 0 or an empty slice, else append. */
export function storePage<TState extends PagedListState>(
  state: TState,
  payload: SuccessPayload,
  decorate: (page: PagedResponse) => PagedResponse,
): TState {
  const page = decorate(payload.results);
  const results =
    payload.mode === 0 || state.results === null || state.results === undefined
      ? page
      : mergeWithItems(state.results as PagedResponse, page);
  return { ...state, busy: false, refreshing: false, results };
}

export function createPagedList<
  TState extends PagedListState,
  TRoot extends ConnectivityState,
  TArgs extends unknown[] = [],
>(config: PagedListConfig<TState, TRoot, TArgs>) {
  const { types, initialState, sliceId } = config;

  registerLoadGeneration(sliceId, (action) => {
    if (action.type === types.defaultType || action.type === types.empty) return true;
    if (action.type !== types.changeField) return false;
    const payload = (action as AnyAction).payload as ChangeFieldPayload | undefined;
    return payload?.path === '' && payload.field === 'busy' && payload.value === true;
  });

  const changeField = (field: string, value: unknown): ChangeFieldAction => ({
    type: types.changeField,
    payload: { path: '', field, value },
  });
  const setter =
    (field: string) =>
    (value: unknown): ChangeFieldAction =>
      changeField(field, value);

  const start: ChangeFieldAction = changeField('busy', true);
  const setDefault = (): UnknownAction => ({ type: types.defaultType });
  const setEmpty = (): UnknownAction => ({ type: types.empty });
  const success = (mode: LoadMode, results: PagedResponse) => ({
    type: types.success,
    payload: { mode, results } satisfies SuccessPayload,
  });
  const failure = (error: ApiErrorBody) => ({ type: types.failure, payload: error });

  function reducer(state: TState = initialState, action: AnyAction): TState {
    switch (action.type) {
      case types.changeField:
        return applyChangeField(state, action.payload as ChangeFieldPayload, true);
      case types.defaultType:
        return initialState;
      case types.empty:
        return state.results === initialState.results
          ? initialState
          : { ...initialState, results: state.results };
      case types.success:
        return storePage(state, action.payload as SuccessPayload, config.decorate);
      case types.failure:
        return {
          ...state,
          busy: false,
          errors: action.payload as ApiErrorBody,
          ...(config.failureClearsResults ? { results: null } : null),
        };
      default:
        return state;
    }
  }

  /** The slice's loader: busy and offline guards, start, request, store. */
  const loader =
    (mode: LoadMode, ...args: TArgs): PagedListThunk<TRoot, PagedResponse | void> =>
    async (dispatch, getState) => {
      const root = getState();
      const slice = config.select(root);
      if (slice.busy) return undefined;
      if (!root.network.isConnected) return undefined;
      dispatch(start);
      const generation = readLoadGeneration(dispatch as Dispatch, sliceId);
      const isCurrent = () => readLoadGeneration(dispatch as Dispatch, sliceId) === generation;
      const query: { page: number; search?: string } = { page: slice.page };
      if (config.sendsSearch) query.search = slice.search ?? '';
      let answer: PagedResponse;
      try {
        answer = await config.request(query, ...args);
      } catch (error) {
        if (!isCurrent()) return undefined;
        dispatch(failure(error as ApiErrorBody));
        if (config.resolveOnFailure) return undefined;
        throw error;
      }
      if (!isCurrent()) return undefined;
      dispatch(success(mode, answer));
      return answer;
    };

  return {
    types,
    initialState,
    reducer,
    changeField,
    setter,
    start,
    setDefault,
    setEmpty,
    success,
    failure,
    loader,
  };
}
