import { withMemberPatches } from '@/store/blacklist/memberList';

import { ADD_TO_FAVOURITE, CLEAR_USER_BY_ID, favouritesGetList, REMOVE_TO_FAVOURITE } from './actions';

export const favouritesGetReducer = withMemberPatches(favouritesGetList.reducer, {
  clearUserById: CLEAR_USER_BY_ID,
  addToFavourite: ADD_TO_FAVOURITE,
  removeToFavourite: REMOVE_TO_FAVOURITE,
});
