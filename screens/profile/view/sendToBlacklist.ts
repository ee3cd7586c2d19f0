import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { showAlert } from '@/services/utils';
import { getBlacklistDefault, receiveGetBlacklist } from '@/store/blacklist';
import { getChatsEmpty, receiveGetChats } from '@/store/chats';
import { removeToFavourite } from '@/store/favourites';
import type { AppDispatch } from '@/store/hooks';
import { changeField, type MemberId } from '@/store/profileView';
import { clearUserById } from '@/store/search';

import { failureText } from '@/screens/main/actions';

/**
 * Blocks a member from their profile page. Every outcome ends in an alert, so
 * the thunk never rejects.
 */
export const sendToBlacklist = (id: MemberId) => async (dispatch: AppDispatch) => {
  let answer: { user_name?: unknown } | null | undefined;
  try {
    answer = (await appServices.users.blockUser(id)) as { user_name?: unknown } | null | undefined;
  } catch (failure) {
    showAlert(failureText(failure));
    return;
  }
  dispatch(clearUserById(id));
  dispatch(removeToFavourite(id));
  dispatch(getBlacklistDefault());
  dispatch(getChatsEmpty());
  dispatch(changeField('results.isBlocked', true));
  // Each list records its own failure; the block itself has succeeded.
  void dispatch(receiveGetBlacklist(0)).catch(() => undefined);
  void dispatch(receiveGetChats(0)).catch(() => undefined);
  const userName = typeof answer?.user_name === 'string' ? answer.user_name : '';
  showAlert(strings('addToBlacklist', { userName }));
};
