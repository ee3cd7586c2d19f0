import type { IdInput } from '@/api/types';
import { appServices } from '@/app/appServices';
import { errorText, showAlert } from '@/services/utils';
import { clearUserById as clearBlockedUser } from '@/store/blacklist/actions';
import { getChatsEmpty, removeChatId } from '@/store/chats/actions';
import { receiveGetChats } from '@/store/chats/thunks';
import { getFavouritesDefault } from '@/store/favourites/actions';
import { hasOpenProfile, markFavouriteEverywhere, receiveGetFavourites } from '@/store/favourites/thunks';
import type { AppDispatch, GetState } from '@/store/hooks';
import { addToHidden, clearUserById, removeToHidden, searchDefault } from '@/store/search/actions';
import { receiveSearch } from '@/store/search/thunks';

import { failureText } from '@/services/utils/failureText';

type MemberId = number | string;

/** Starts a list loader without waiting: its failure lands in that list's `errors`. */
function startLoad(load: Promise<unknown>): void {
  load.catch(() => undefined);
}
type ActionThunk = (dispatch: AppDispatch, getState: GetState) => Promise<void>;

/**
 * Marks a member as a favourite everywhere at once; My Faves is refetched from
 * page 1 once the server agrees, and every flag is undone when it refuses.
 */
export const addToFavorites =
  (id: MemberId): ActionThunk =>
  async (dispatch, getState) => {
    // Read once: a profile that opens while the request runs is not ours to patch.
    const withProfile = hasOpenProfile(getState());
    dispatch(markFavouriteEverywhere(id, true, withProfile));
    try {
      await appServices.users.addToFavorites(id);
    } catch (failure) {
      dispatch(markFavouriteEverywhere(id, false, withProfile));
      showAlert(failureText(failure));
      return;
    }
    dispatch(getFavouritesDefault());
    startLoad(dispatch(receiveGetFavourites(0)));
  };

/** Unmarks a member everywhere at once; the marks come back when the server refuses. */
export const removeFromFavorites =
  (id: MemberId): ActionThunk =>
  async (dispatch, getState) => {
    const withProfile = hasOpenProfile(getState());
    dispatch(markFavouriteEverywhere(id, false, withProfile));
    try {
      await appServices.users.removeFromFavorites(id);
    } catch (failure) {
      dispatch(markFavouriteEverywhere(id, true, withProfile));
      showAlert(failureText(failure));
    }
  };

/** Hides a feed card at once; it quietly returns when the server refuses. */
export const hideUser =
  (id: MemberId): ActionThunk =>
  async (dispatch) => {
    dispatch(addToHidden(id));
    try {
      await appServices.users.hideUser(id);
    } catch {
      dispatch(removeToHidden(id));
      return;
    }
    dispatch(clearUserById(id));
  };

/**
 * Unblocks a member. The member may show up again in the feed, My Faves and
 * the conversations, so all three are reset and fetched anew from page 1.
 */
export const removeBlockedUser =
  (id: MemberId): ActionThunk =>
  async (dispatch) => {
    try {
      await appServices.users.removeBlockedUser(id);
    } catch (failure) {
      // Only the failure's words: the body may echo the request.
      console.warn(`removeBlockedUser error:: ${errorText(failure)}`);
      return;
    }
    dispatch(clearBlockedUser(id));
    dispatch(searchDefault());
    dispatch(getFavouritesDefault());
    dispatch(getChatsEmpty());
    startLoad(dispatch(receiveSearch(0)));
    startLoad(dispatch(receiveGetFavourites(0)));
    startLoad(dispatch(receiveGetChats(0)));
  };

const dropChatAfter =
  (request: (id: IdInput) => Promise<unknown>) =>
  (id: MemberId): ActionThunk =>
  async (dispatch) => {
    try {
      await request(id);
    } catch (failure) {
      showAlert(failureText(failure));
      return;
    }
    dispatch(removeChatId(id));
  };

/** Hides a conversation; its row goes only once the server agrees. */
export const hideChat = dropChatAfter((id) => appServices.chats.hideChat(id));

/** Deletes a conversation; its row goes only once the server agrees. */
export const deleteChats = dropChatAfter((id) => appServices.chats.deleteChats(id));
