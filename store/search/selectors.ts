import isEqual from 'lodash/isEqual';

import type { StoreState } from '@/store/rootReducer';

import { buildSearchQuery } from './query';

export const selectSearch = (state: StoreState) => state.uiPersist.search;
export const selectSearchFields = (state: StoreState) => state.uiPersist.search.fields;
export const selectSearchResults = (state: StoreState) => state.uiPersist.search.results;
/** The feed's filter button shows itself active while any filter differs from its default. */
export const selectHasSearchFilters = (state: StoreState) =>
  !isEqual(state.uiPersist.search.fields, state.uiPersist.search.fieldsDefault);
export const selectSearchQuery = (state: StoreState) =>
  buildSearchQuery(state.uiPersist.search.fields, state.uiPersist.search.page, {
    role: state.session.role,
    user: state.session.user,
  });
