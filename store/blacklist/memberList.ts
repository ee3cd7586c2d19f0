import type { UnknownAction } from 'redux';

import type { PagedResponse, UserCardRecord } from '@/api/types';
import type { PagedListState } from '@/store/core/pagedList';
import { USERS_IS_OFFLINE, USERS_IS_ONLINE } from '@/store/socket/actions';

/**
 * What the four member lists share: the item shape, the state, and the
 * patches that keep their cards in step with presence, favourite changes and
 * removals made elsewhere.
 */
export type MemberListState = PagedListState<UserCardRecord>;

type Identified = { id?: unknown; [key: string]: unknown };

/** A timestamp for `last_seen` in the form the server sends. */
export const presenceNow = (): string => new Date().toISOString();

/**
 * Rebuilds `results.results` through `change`. Items that `change` hands back
 * as they were stay the same objects; when none changed, the very same state
 * comes back, so a subscribed screen is not redrawn for a member it does not show.
 */
export function mapListItems<S extends { results: PagedResponse | null }, T extends Identified>(
  state: S,
  change: (item: T) => T,
): S {
  const page = state.results;
  if (!page || !Array.isArray(page.results)) return state;
  const list = page.results as T[];
  // The list is copied once, at the first item that changes; a frame about
  // a member the list does not hold allocates nothing.
  let items: T[] | null = null;
  for (let index = 0; index < list.length; index += 1) {
    const item = list[index];
    const next = change(item);
    if (next === item) continue;
    items ??= list.slice();
    items[index] = next;
  }
  return items ? { ...state, results: { ...page, results: items } } : state;
}

export function removeListItems<S extends { results: PagedResponse | null }>(state: S, id: unknown): S {
  const page = state.results;
  if (!page || !Array.isArray(page.results)) return state;
  const items = (page.results as Identified[]).filter((item) => item?.id !== id);
  return items.length === page.results.length ? state : { ...state, results: { ...page, results: items } };
}

/** The presence change of one member record; other records come back untouched. */
export function presenceOf<T extends Identified>(item: T, id: unknown, online: boolean, now: string): T {
  if (!item || item.id !== id) return item;
  if (online) return item.is_online === true ? item : { ...item, is_online: true };
  return { ...item, is_online: false, last_seen: now };
}

export function favouriteOf<T extends Identified>(item: T, id: unknown, isFavourite: boolean): T {
  if (!item || item.id !== id || item.is_favourite === isFavourite) return item;
  return { ...item, is_favourite: isFavourite };
}

export interface MemberPatchTypes {
  clearUserById: string;
  addToFavourite?: string;
  removeToFavourite?: string;
}

type PayloadAction = UnknownAction & { payload?: unknown };

/**
 * Wraps a list's paged-list reducer with the member patches: removal by id,
 * the favourite flag (where the list has it) and the socket's presence events.
 */
export function withMemberPatches<S extends MemberListState>(
  listReducer: (state: S | undefined, action: PayloadAction) => S,
  types: MemberPatchTypes,
) {
  return function memberListReducer(state: S | undefined, action: PayloadAction): S {
    const current = listReducer(state, action);
    switch (action.type) {
      case types.clearUserById:
        return removeListItems(current, action.payload);
      case USERS_IS_ONLINE:
        return mapListItems(current, (item: Identified) => presenceOf(item, action.payload, true, ''));
      case USERS_IS_OFFLINE: {
        const now = presenceNow();
        return mapListItems(current, (item: Identified) => presenceOf(item, action.payload, false, now));
      }
      default:
        break;
    }
    if (types.addToFavourite && action.type === types.addToFavourite) {
      return mapListItems(current, (item: Identified) => favouriteOf(item, action.payload, true));
    }
    if (types.removeToFavourite && action.type === types.removeToFavourite) {
      return mapListItems(current, (item: Identified) => favouriteOf(item, action.payload, false));
    }
    return current;
  };
}
