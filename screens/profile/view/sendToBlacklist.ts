import { isNoAnswer } from '@/api/errors';
import { appServices } from '@/app/appServices';
import { memberText, strings } from '@/i18n';
import { showAlert } from '@/services/utils';
import { blockedOnServer, getBlacklistDefault, receiveGetBlacklist } from '@/store/blacklist';
import { getChatsEmpty, receiveGetChats } from '@/store/chats';
import { removeToFavourite } from '@/store/favourites';
import type { AppDispatch, GetState } from '@/store/hooks';
import { changeField, type MemberId } from '@/store/profileView';
import { clearUserById } from '@/store/search';
import { heldKeyCheck } from '@/store/session/answerOrder';

import { failureText } from '@/screens/main/actions';

/**
 * Blocks a member from their profile page. Every outcome ends in an alert, so
 * the thunk never rejects. When the answer cannot be read the server may
 * have blocked the member or not: its blocked list decides what is shown.
 * A member who signed out meanwhile is not told, and nothing is applied.
 */
export const sendToBlacklist = (id: MemberId) => async (dispatch: AppDispatch, getState: GetState) => {
  const isHeld = heldKeyCheck(getState);
  let answer: { user_name?: unknown } | null | undefined;
  let unreadable = false;
  try {
    answer = (await appServices.users.blockUser(id)) as { user_name?: unknown } | null | undefined;
  } catch (failure) {
    const held = isNoAnswer(failure) ? await blockedOnServer(id, isHeld) : null;
    if (!isHeld()) return;
    if (!held) {
      showAlert(failureText(failure));
      return;
    }
    answer = held;
    unreadable = true;
  }
  if (!isHeld()) return;
  dispatch(clearUserById(id));
  dispatch(removeToFavourite(id));
  dispatch(getBlacklistDefault());
  dispatch(getChatsEmpty());
  dispatch(changeField('results.isBlocked', true));
  // Each list records its own failure; the block itself has succeeded.
  void dispatch(receiveGetBlacklist(0)).catch(() => undefined);
  void dispatch(receiveGetChats(0)).catch(() => undefined);
  const userName = memberText(typeof answer?.user_name === 'string' ? answer.user_name : '');
  showAlert(unreadable ? strings('failures.savedAnswerUnreadable') : strings('addToBlacklist', { userName }));
};
