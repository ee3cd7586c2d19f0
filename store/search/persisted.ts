import type { SearchState } from './types';

/** What the feed has loaded: a restart fetches the feed again, so none of it is stored. */
export type LoadedSearchKey = 'results' | 'page' | 'errors' | 'busy' | 'refreshing';

export type StoredSearch = Omit<SearchState, LoadedSearchKey>;

/**
 * The part of the search slice kept on the device: the filters (and anything else a restart reads), not the
 * loaded pages. Stored pages grew with every page the member scrolled through and were written again on each.
 */
export function storedSearch(state: SearchState): StoredSearch {
  const { results, page, errors, busy, refreshing, ...kept } = state;
  return kept;
}
