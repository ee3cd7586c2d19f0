import { onHeldKeyRefused } from '@/api/sessionKey';
import { appServices } from '@/app/appServices';
import { strings } from '@/i18n/strings';
import { showAlert } from '@/services/utils/alerts';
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

/** Empties everything of the member on the device; the search filters are the device's and stay. */
const emptyDevice = (): Thunk<void> => (dispatch) => {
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
      // Kept to be withdrawn later (see below); the device signs out all the same.
    }
    // A subscription the device could not withdraw needs this key to be withdrawn later:
    // its server session ends then, right after the withdrawal.
    if (getState().push.subscribe.leftBehind?.key !== state.session.token) {
      try {
        await appServices.auth.logout();
      } catch {
        // Signed out on the device all the same.
      }
    }
    dispatch(logoutEnd());
  } else {
    // Nothing can be sent: the subscription is kept, with this key, to be withdrawn before anyone subscribes again.
    await dispatch(pushUnsubscribe()).catch(() => undefined);
  }
  dispatch(emptyDevice());
};

/**
 * The server refused `key`, the session key held: the member is signed out on
 * the spot and told why, once, however many requests meet the refusal. The
 * server has ended the key, so nothing more is sent with it. A refusal of a
 * key no longer held (the member before), or one met by a sign-out under way,
 * changes nothing.
 */
export const signOutRefusedKey =
  (key: string): Thunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    if (state.session.token !== key || selectLogoutBusy(state)) return;
    appServices.notifications.clearNotificationListener();
    dispatch(emptyDevice());
    showAlert(strings('failures.sessionEnded'));
  };

/** Lets the HTTP client sign the member out when the server refuses the key held; returns the release. */
export function watchRefusedKey(dispatch: AppDispatch): () => void {
  return onHeldKeyRefused((key) => dispatch(signOutRefusedKey(key)));
}
