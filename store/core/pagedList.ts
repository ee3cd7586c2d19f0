import type { Dispatch, UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { ApiErrorBody, PagedResponse } from '@/api/types';
import { mergeWithItems } from '@/services/utils/mergeWithItems';

import { applyChangeField, type ChangeFieldAction, type ChangeFieldPayload } from './changeField';
import { pageOrderOf, readLoadGeneration, registerLoadGeneration } from './loadGeneration';
import { mergeFirstPage, replacesList, withoutLoaded, type MergeRule } from './mergeFirstPage';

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

/**
 * 0 replaces the stored list with the page, 1 appends the page, and
 * `MERGE_FIRST_PAGE` merges a fresh first page into the loaded pages.
 */
export type LoadMode = 0 | 1 | number;

/** The mode of a first page reloaded after a live event; see `mergeFirstPage`. */
export const MERGE_FIRST_PAGE = 2;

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
  /**
   * For lists whose first page is reloaded in the background: how items are
   * told apart and ordered. Appended pages then skip items already loaded,
   * and page answers are kept in order: a first page older than the one shown
   * is dropped, and a further page asked for before the list was replaced is
   * asked for again.
   */
  merge?: MergeRule;
  /**
   * True for the refusal of a further page that only says the list ended
   * earlier than its last page said (rows went meanwhile): the list then ends
   * there instead of storing a failure.
   */
  isEndOfList?: (error: unknown) => boolean;
}

export interface SuccessPayload {
  mode: LoadMode;
  results: PagedResponse;
}

type AnyAction = UnknownAction & { payload?: unknown };

export type PagedListThunk<TRoot, R> = ThunkAction<Promise<R>, TRoot, unknown, UnknownAction>;

/**
 * Decorates and stores a page: replace for mode 0 or an empty slice, else
 * append (skipping items loaded already when the list knows their keys), or
 * merge a fresh first page into the loaded ones. A merge leaves the loading
 * flags to the load that set them, and the paging where it is unless the
 * page replaced the list.
 */
export function storePage<TState extends PagedListState>(
  state: TState,
  payload: SuccessPayload,
  decorate: (page: PagedResponse) => PagedResponse,
  merge?: MergeRule,
): TState {
  const page = decorate(payload.results);
  const held = state.results === null || state.results === undefined ? null : (state.results as PagedResponse);
  if (payload.mode === MERGE_FIRST_PAGE && merge) {
    const merged = mergeFirstPage(held, page, merge);
    return { ...state, errors: null, results: merged.results, ...(merged.replaced ? { page: 1 } : null) };
  }
  let results: PagedResponse;
  if (payload.mode === 0 || payload.mode === MERGE_FIRST_PAGE || held === null) results = page;
  else results = mergeWithItems(held, merge ? withoutLoaded(held, page, merge.keyOf) : page);
  return { ...state, busy: false, refreshing: false, results };
}

export function createPagedList<
  TState extends PagedListState,
  TRoot extends ConnectivityState,
  TArgs extends unknown[] = [],
>(config: PagedListConfig<TState, TRoot, TArgs>) {
  const { types, initialState, sliceId } = config;

  const isReset = (action: UnknownAction) => action.type === types.defaultType || action.type === types.empty;
  // A background reload of the first page is dropped only by a reset, not by a page load starting.
  const resetsId = `${sliceId}/resets`;
  registerLoadGeneration(resetsId, isReset);
  registerLoadGeneration(sliceId, (action) => {
    if (isReset(action)) return true;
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
        return storePage(state, action.payload as SuccessPayload, config.decorate, config.merge);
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

  /**
   * Sends one page request and stores its answer with the mode, unless the
   * generation counted under `trackedId` moved on meanwhile (the answer is
   * then dropped). A failure is stored and rethrown, or resolved where the
   * list asks for that. Lists with a merge rule keep their answers in order
   * (see `PageOrder`); a background reload that fails keeps what is loaded.
   */
  async function requestPage(
    dispatch: Dispatch,
    getState: () => TRoot,
    trackedId: string,
    mode: LoadMode,
    send: () => Promise<PagedResponse>,
    again?: () => Promise<PagedResponse | void>,
  ): Promise<PagedResponse | void> {
    const generation = readLoadGeneration(dispatch, trackedId);
    const isCurrent = () => readLoadGeneration(dispatch, trackedId) === generation;
    const rule = config.merge;
    const order = pageOrderOf(dispatch, sliceId);
    const background = mode === MERGE_FIRST_PAGE;
    const firstPage = mode === 0 || background;
    const ask = rule && firstPage ? ++order.asked : 0;
    if (rule && mode === 0) order.replacing = ask;
    const epoch = order.epoch;
    const endReplacing = () => {
      if (order.replacing === ask) order.replacing = null;
    };
    // The load this request belongs to ends without storing a page.
    const settleLoad = () => {
      if (background) return;
      dispatch(changeField('busy', false));
      dispatch(changeField('refreshing', false));
    };
    let answer: PagedResponse;
    try {
      answer = await send();
    } catch (error) {
      if (rule) endReplacing();
      if (!isCurrent()) return undefined;
      if (rule && (background || (firstPage && ask < order.shown) || (mode === 1 && order.epoch !== epoch))) {
        settleLoad();
        return undefined;
      }
      if (mode === 1 && config.isEndOfList?.(error)) {
        dispatch(success(1, { next: null, results: [] }));
        return undefined;
      }
      dispatch(failure(error as ApiErrorBody));
      if (config.resolveOnFailure) return undefined;
      throw error;
    }
    if (rule) endReplacing();
    if (!isCurrent()) return undefined;
    let stored = mode;
    if (rule && firstPage) {
      if (ask < order.shown) {
        settleLoad();
        return undefined;
      }
      order.shown = ask;
      // An older load that replaces the list is still on its way: this newer page replaces it instead.
      if (background && order.replacing !== null && order.replacing < ask) {
        stored = 0;
        order.replacing = null;
      }
      const held = config.select(getState()).results as PagedResponse | null;
      if (stored === 0 || replacesList(held, answer, rule.keyOf)) order.epoch += 1;
    } else if (rule && mode === 1 && order.epoch !== epoch) {
      // The list was replaced while this page was on its way: it belongs after pages no longer shown.
      settleLoad();
      const slice = config.select(getState());
      const next = (slice.results as PagedResponse | null)?.next;
      if (!again || next === null || next === undefined || next === '') return undefined;
      dispatch(changeField('page', slice.page + 1));
      return again();
    }
    dispatch(success(stored, answer));
    return answer;
  }

  const queryFor = (slice: TState, page: number): { page: number; search?: string } =>
    config.sendsSearch ? { page, search: slice.search ?? '' } : { page };

  /** The slice's loader: busy and offline guards, start, request, store. */
  const loader =
    (mode: LoadMode, ...args: TArgs): PagedListThunk<TRoot, PagedResponse | void> =>
    async (dispatch, getState) => {
      const root = getState();
      const slice = config.select(root);
      if (slice.busy) return undefined;
      if (!root.network.isConnected) return undefined;
      dispatch(start);
      const query = queryFor(slice, slice.page);
      const again = () => loader(mode, ...args)(dispatch, getState, undefined);
      return requestPage(dispatch as Dispatch, getState, sliceId, mode, () => config.request(query, ...args), again);
    };

  /**
   * Reloads the first page in the background and merges it into what is
   * loaded (a live event changed the list): no busy guard and no busy flag, so
   * a page being loaded meanwhile goes on and lands too. Offline it does
   * nothing; after a reset its answer is dropped, and when it fails what is
   * loaded stays as it is.
   */
  const refresher =
    (...args: TArgs): PagedListThunk<TRoot, PagedResponse | void> =>
    async (dispatch, getState) => {
      const root = getState();
      if (!root.network.isConnected) return undefined;
      const query = queryFor(config.select(root), 1);
      return requestPage(dispatch as Dispatch, getState, resetsId, MERGE_FIRST_PAGE, () => config.request(query, ...args));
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
    refresher,
  };
}
