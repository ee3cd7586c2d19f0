import { withMemberPatches } from '@/store/blacklist/memberList';

import { ADD_TO_FAVOURITE, CLEAR_USER_BY_ID, getFavedList, REMOVE_TO_FAVOURITE } from './actions';

export const getFavedReducer = withMemberPatches(getFavedList.reducer, {
  clearUserById: CLEAR_USER_BY_ID,
  addToFavourite: ADD_TO_FAVOURITE,
  removeToFavourite: REMOVE_TO_FAVOURITE,
});
