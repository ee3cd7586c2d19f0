import type { PagedResponse } from '@/api/types';
import type { LoadMode } from '@/store/core/pagedList';
import type { AppDispatch, GetState } from '@/store/hooks';

import { buildSearchQuery } from './query';
import { searchList } from './reducer';

/**
 * Loads a page of the feed (mode 0 replaces, 1 appends) with the query built
 * from the filters, the page and who is searching, all read at this moment.
 */
export const receiveSearch =
  (mode: LoadMode) =>
  (dispatch: AppDispatch, getState: GetState): Promise<PagedResponse | void> => {
    const state = getState();
    const { fields, page } = state.uiPersist.search;
    const query = buildSearchQuery(fields, page, { role: state.session.role, user: state.session.user });
    return dispatch(searchList.loader(mode, query));
  };
