import type { UnknownAction } from 'redux';

import type { PagedResponse } from '@/api/types';
import { prepareData } from '@/services/utils/lists';
import { applyChangeField, type ChangeFieldPayload } from '@/store/core/changeField';
import { registerLoadGeneration } from '@/store/core/loadGeneration';
import { createPagedList } from '@/store/core/pagedList';
import { update } from '@/store/core/update';
import { USERS_IS_OFFLINE, USERS_IS_ONLINE } from '@/store/socket/actions';

import * as types from './actions';
import type {
  ActivityOption,
  FamilyMembersOption,
  FeedCard,
  SearchFields,
  SearchQuery,
  SearchState,
} from './types';

export const SEARCH_SLICE_ID = 'uiPersist.search';

export interface SearchFieldOptions {
  /** The "all families" option of the family make-up filter. */
  allFamilies: FamilyMembersOption;
  /** The "any" option of the activity filters. */
  anyActivity: ActivityOption;
}

export function createSearchFields({ allFamilies, anyActivity }: SearchFieldOptions): SearchFields {
  return {
    tab: 0,
    start_date: null,
    duration: null,
    region: [],
    country: [],
    family_single: allFamilies,
    recently_registered: anyActivity,
    most_popular: anyActivity,
    most_active: anyActivity,
    pocket_money: { currency: null, amount: null },
    languages: [],
    gender: [],
    children_age: [],
    children_number: { min: 0, max: 10, number: [] },
    age_range: { min: 16, max: 60, range: [] },
  };
}

export function createInitialSearchState(fields: SearchFields): SearchState {
  return {
    fields,
    fieldsDefault: fields,
    results: null,
    busy: false,
    refreshing: false,
    errors: null,
    page: 1,
  };
}

type MemberId = number | string;

/**
 * Rebuilds the item list once, patching the cards with the given id; every
 * other card is kept as the same object, and when no card matches the state
 * itself is handed back.
 */
export function patchFeedItems(
  state: SearchState,
  id: MemberId,
  patch: (card: FeedCard) => FeedCard | null,
): SearchState {
  const results = state.results;
  if (!results || !Array.isArray(results.results)) return state;
  let changed = false;
  const items: FeedCard[] = [];
  for (const card of results.results) {
    if (card?.id !== id) {
      items.push(card);
      continue;
    }
    changed = true;
    const patched = patch(card);
    if (patched) items.push(patched);
  }
  return changed ? { ...state, results: { ...results, results: items } } : state;
}

const withFlags =
  (flags: Partial<FeedCard> | (() => Partial<FeedCard>)) =>
  (card: FeedCard): FeedCard => ({ ...card, ...(typeof flags === 'function' ? flags() : flags) });

const PATCHES: Record<string, (card: FeedCard) => FeedCard | null> = {
  [types.ADD_TO_FAVOURITE]: withFlags({ is_favourite: true }),
  [types.REMOVE_TO_FAVOURITE]: withFlags({ is_favourite: false }),
  [types.ADD_TO_HIDDEN]: withFlags({ is_hidden: true }),
  [types.REMOVE_TO_HIDDEN]: withFlags({ is_hidden: false }),
  [types.CLEAR_USER_BY_ID]: () => null,
  [USERS_IS_ONLINE]: withFlags({ is_online: true }),
  [USERS_IS_OFFLINE]: withFlags(() => ({ is_online: false, last_seen: new Date().toISOString() })),
};

type Root = { uiPersist: { search: SearchState }; network: { isConnected: boolean } };

export interface SearchListConfig {
  initialState: SearchState;
  decorate: (page: PagedResponse) => PagedResponse;
  request: (query: SearchQuery) => Promise<PagedResponse>;
}

type PayloadAction = UnknownAction & { payload?: unknown };

/** The feed: a paged list with filters, item patches and its own resets. */
export function createSearchList({ initialState, decorate, request }: SearchListConfig) {
  const list = createPagedList<SearchState, Root, [SearchQuery]>({
    sliceId: SEARCH_SLICE_ID,
    types: {
      changeField: types.SEARCH_CHANGE_FIELD,
      defaultType: types.SEARCH_DEFAULT,
      empty: types.SEARCH_EMPTY,
      success: types.RECEIVE_SEARCH_SUCCESS,
      failure: types.RECEIVE_SEARCH_FAILURE,
    },
    initialState,
    select: (root) => root.uiPersist.search,
    decorate,
    request: (_page, query) => request(query),
  });

  // Any of the four resets (log-out's among them) makes a running load's answer stale.
  registerLoadGeneration(SEARCH_SLICE_ID, (action) => {
    if (types.SEARCH_RESETS.includes(action.type)) return true;
    if (action.type !== types.SEARCH_CHANGE_FIELD) return false;
    const payload = (action as PayloadAction).payload as ChangeFieldPayload | undefined;
    return payload?.path === '' && payload.field === 'busy' && payload.value === true;
  });

  function reducer(state: SearchState = initialState, action: PayloadAction): SearchState {
    const patch = PATCHES[action.type];
    if (patch) return patchFeedItems(state, action.payload as MemberId, patch);
    switch (action.type) {
      case types.SEARCH_CHANGE_FIELD_DATA: {
        const { path, field, value } = action.payload as ChangeFieldPayload;
        const at = path ? `${path}.${field}` : field;
        const list = at.split('.').reduce<unknown>((node, step) => (node as Record<string, unknown>)?.[step], state);
        return update(state, { [at]: prepareData(value, Array.isArray(list) ? list : []), errors: null });
      }
      case types.SEARCH_CHANGE_FIELD:
        return applyChangeField(state, action.payload as ChangeFieldPayload, true);
      case types.SEARCH_DEFAULT_WITH_RESULTS:
        return { ...initialState, results: state.results };
      case types.SEARCH_EMPTY:
        return { ...initialState, fields: state.fields, results: state.results };
      case types.SEARCH_SAVE_FILTERS:
        return { ...initialState, fields: state.fields };
      default:
        return list.reducer(state, action);
    }
  }

  return { ...list, reducer };
}
