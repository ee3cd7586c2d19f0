import { appServices } from '@/app/appServices';
import { getBlacklistDefault } from '@/store/blacklist';
import { getChatsDefault } from '@/store/chats';
import { fileUploadReset } from '@/store/fileUpload/actions';
import { getFavedDefault } from '@/store/getFaved';
import { getViewedDefault } from '@/store/getViewed';
import { getFavouritesDefault } from '@/store/favourites';
import type { AppDispatch, GetState } from '@/store/hooks';
import { getMessagesDefault } from '@/store/messages';
import { profileDeleteEmpty } from '@/store/profileDelete/actions';
import { profileViewEmpty } from '@/store/profileView/actions';
import { getSettingsEmpty } from '@/store/pushSettings';
import { pushUnsubscribe } from '@/store/pushSubscribe';
import { searchSaveFilters } from '@/store/search';
import { userLogout } from '@/store/session';
import { CHANGE_FIELD as UI_CHAT_CHANGE_FIELD, initialChatState } from '@/store/uiChat';
import { getUserChatDefault } from '@/store/userChat';

import { logoutEnd, logoutStart } from './actions';
import { selectLogoutBusy } from './selectors';

type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

/** The open conversation's compose and typing state has no reset of its own. */
const clearChatUi = (): Thunk<void> => (dispatch) => {
  for (const [field, value] of Object.entries(initialChatState)) {
    dispatch({ type: UI_CHAT_CHANGE_FIELD, payload: { path: '', field, value } });
  }
};

/**
 * The one way out of the signed-in state. Never fails: whatever the server
 * says, nothing of the member stays on the device afterwards.
 */
export const logout = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (selectLogoutBusy(state)) return;

  if (state.network.isConnected) {
    // Busy from the first request on, so a second press cannot send everything twice.
    dispatch(logoutStart());
    try {
      await dispatch(pushUnsubscribe());
    } catch {
      // The session must end on the server even when the device stays subscribed.
    }
    try {
      await appServices.auth.logout();
    } catch {
      // Signed out on the device all the same.
    }
    dispatch(logoutEnd());
  }

  dispatch(userLogout());
  dispatch(searchSaveFilters());
  dispatch(getBlacklistDefault());
  dispatch(profileViewEmpty());
  dispatch(getFavouritesDefault());
  dispatch(getFavedDefault());
  dispatch(getViewedDefault());
  dispatch(getChatsDefault());
  // The next member on this device must not see anything of this one.
  dispatch(getSettingsEmpty());
  dispatch(clearChatUi());
  dispatch(getMessagesDefault());
  dispatch(getUserChatDefault());
  dispatch(profileDeleteEmpty());
  dispatch(fileUploadReset());
};
