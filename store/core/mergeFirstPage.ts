import isEqual from 'lodash/isEqual';

import type { PagedResponse } from '@/api/types';

/** How a list tells its items apart and orders them. */
export interface MergeRule {
  /** The item's identity: the same record on two pages has the same key. */
  keyOf: (item: unknown) => unknown;
  /**
   * True when `item` belongs before `than` in the list's order. A loaded item
   * that would come before the oldest item of a fresh first page but is not
   * on it has gone (deleted, hidden) and is dropped.
   */
  isNewer?: (item: unknown, than: unknown) => boolean;
}

export interface MergedPage {
  results: PagedResponse;
  /** Nothing of the first page was loaded: it replaced the list, whose paging starts again. */
  replaced: boolean;
}

/**
 * Merges a freshly loaded first page into the pages already loaded, so a
 * reload after a live event keeps everything further down: the first page's
 * items in its order, then the loaded items that are not on it, in theirs.
 * An item unchanged since it was loaded stays the same object; no key shows
 * twice. The loaded pages' `next` link stays, as further pages continue from
 * the last one loaded. When the first page shares no item with what is
 * loaded, more changed than one page shows, and it replaces the list.
 */
export function mergeFirstPage(held: PagedResponse | null | undefined, first: PagedResponse, rule: MergeRule): MergedPage {
  const heldItems = held && Array.isArray(held.results) ? held.results : [];
  const firstItems = Array.isArray(first.results) ? first.results : [];
  if (!held || heldItems.length === 0 || firstItems.length === 0) return { results: first, replaced: true };

  const heldByKey = new Map<unknown, unknown>();
  for (const item of heldItems) heldByKey.set(rule.keyOf(item), item);
  if (!firstItems.some((item) => heldByKey.has(rule.keyOf(item)))) return { results: first, replaced: true };

  const firstKeys = new Set<unknown>();
  const top: unknown[] = [];
  for (const item of firstItems) {
    const key = rule.keyOf(item);
    if (firstKeys.has(key)) continue;
    firstKeys.add(key);
    const before = heldByKey.get(key);
    top.push(before !== undefined && isEqual(before, item) ? before : item);
  }
  const oldest = firstItems[firstItems.length - 1];
  const rest = heldItems.filter((item) => !firstKeys.has(rule.keyOf(item)) && !rule.isNewer?.(item, oldest));
  return { results: { ...held, ...first, next: held.next, results: [...top, ...rest] }, replaced: false };
}

/** The page's items whose keys are not loaded yet, for an append after the pages moved on. */
export function withoutLoaded(held: PagedResponse, page: PagedResponse, keyOf: (item: unknown) => unknown): PagedResponse {
  if (!Array.isArray(held.results) || !Array.isArray(page.results)) return page;
  const loaded = new Set(held.results.map(keyOf));
  const fresh = page.results.filter((item) => !loaded.has(keyOf(item)));
  return fresh.length === page.results.length ? page : { ...page, results: fresh };
}

/** True when merging `first` into `held` replaces the list (see `mergeFirstPage`). */
export function replacesList(held: PagedResponse | null | undefined, first: PagedResponse, keyOf: (item: unknown) => unknown): boolean {
  const heldItems = held && Array.isArray(held.results) ? held.results : [];
  const firstItems = Array.isArray(first.results) ? first.results : [];
  if (!held || heldItems.length === 0 || firstItems.length === 0) return true;
  const firstKeys = new Set(firstItems.map(keyOf));
  return !heldItems.some((item) => firstKeys.has(keyOf(item)));
}
