import type { PagedResponse } from '@/api/types';
import { activity, familyMembers } from '@/i18n/dictionaries/filterOptions';
import { payloadSearchResults, type PageLike } from '@/services/utils/decorators';
import { storeServices } from '@/store/core/storeServices';

import { createInitialSearchState, createSearchFields, createSearchList } from './feed';

// The option captions are taken once, in the language of this moment, and kept with the filters.
export const initialSearchFields = createSearchFields({
  allFamilies: familyMembers()[0],
  anyActivity: activity()[0],
});

export const initialSearchState = createInitialSearchState(initialSearchFields);

export const searchList = createSearchList({
  initialState: initialSearchState,
  decorate: (page) => payloadSearchResults(page as PageLike<Record<string, unknown>>) as unknown as PagedResponse,
  request: (query) => storeServices().users.listUsers(query) as Promise<PagedResponse>,
});

export const searchReducer = searchList.reducer;
