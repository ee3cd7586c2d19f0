import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { removeChatId } from '@/store/chats/actions';
import { refreshChats } from '@/store/chats/thunks';
import { getFavedDefault } from '@/store/getFaved/actions';
import { receiveGetFaved } from '@/store/getFaved/thunks';
import type { AppDispatch, GetState } from '@/store/hooks';
import { refreshMessages } from '@/store/messages/thunks';
import type { StoreState } from '@/store/rootReducer';
import { getUserChatDefaultWith } from '@/store/userChat/actions';
import { receiveGetUserChat } from '@/store/userChat/thunks';

import {
  CHAT_DELETE_CHAT,
  CHAT_JOIN_CHAT_SUCCESS,
  CHAT_NEW_CHAT,
  CHAT_NEW_MESSAGE,
  CHAT_READ_MESSAGE,
  CHAT_USER_IS_TYPING,
  CHAT_USER_STOPPED_TYPING,
  USERS_ADD_TO_FAVOURITES,
  USERS_IS_OFFLINE,
  USERS_IS_ONLINE,
} from './actions';
import { wholeId } from '@/api/ids';
import { isOffline, isOnline, isTyping, stoppedTyping } from './handlers';
import { coalescedReload } from './reloads';
import { focusedChatParams } from './focusedChat';
import { frameId, joinChatFrame, objectId, readFrame, sendFrame, typingEntry } from './frames';
import type { SocketMessageEvent } from './types';

type Thunk<R> = ThunkAction<R, StoreState, unknown, UnknownAction>;

const ignore = () => undefined;

/** The member signed in now, by her key; null once signed out. */
const signedInKey = (getState: GetState): string | null => getState().session.token ?? null;

/** True while the conversation with that id is the one on screen. */
function isShownConversation(getState: GetState, chatId: number): boolean {
  const params = focusedChatParams();
  return (
    Boolean(params?.userDetails && getState().userChat.results?.id === chatId) ||
    Boolean(params?.chatDetails && frameId(params.chatDetails.id) === chatId)
  );
}

/** True while the conversation opened from that member is the one on screen. */
function isShownMember(memberId: number | null): boolean {
  const userDetails = focusedChatParams()?.userDetails;
  return Boolean(userDetails) && wholeId(userDetails?.id) === memberId;
}

/** True while the member signed in when it was asked for still is. */
function memberCheck(getState: GetState): () => boolean {
  const key = signedInKey(getState);
  return () => key !== null && signedInKey(getState) === key;
}

/** The chat list's first page, merged into what is loaded, in its coalesced lane. */
function reloadChatList(dispatch: AppDispatch, sameMember: () => boolean): void {
  coalescedReload(dispatch, 'chats', () => {
    if (!sameMember()) return undefined;
    return dispatch(refreshChats()).catch(ignore);
  });
}

/** A conversation's newest page, merged into what is loaded, while `stillShown` holds. */
function reloadConversation(dispatch: AppDispatch, sameMember: () => boolean, chatId: number, stillShown: () => boolean): void {
  coalescedReload(dispatch, 'messages', () => {
    if (!sameMember() || !stillShown()) return undefined;
    return dispatch(refreshMessages(chatId)).catch(ignore);
  });
}

/** The conversation with the member on screen is looked up again (it may have been opened meanwhile). */
function lookUpShownMember(dispatch: AppDispatch, sameMember: () => boolean, memberId: number | null): void {
  coalescedReload(dispatch, 'userChat', () => {
    if (!sameMember() || !isShownMember(memberId)) return undefined;
    dispatch(getUserChatDefaultWith());
    return memberId !== null ? dispatch(receiveGetUserChat(memberId)).catch(ignore) : undefined;
  });
}

/**
 * Brings the chat slices in line with the server after a chat event: the
 * chat list's first page reloads, and the open conversation's newest page
 * when the event is about it (or its user-chat record is looked up again).
 * Each first page is merged into what is loaded, so a member far down the
 * list or far back in the history keeps her place. Each list reloads
 * at most once at a time, with one more reload waiting, however many events
 * arrive meanwhile. A reload that had to wait runs only while the member
 * who was signed in when it was asked for still is, and a conversation's
 * reload only while that conversation is still the one on screen. Pages of
 * a conversation the event is not about are left alone.
 */
export function chatMessage(dispatch: AppDispatch, getState: GetState, chatId: number): void {
  const userDetails = focusedChatParams()?.userDetails;
  const sameMember = memberCheck(getState);
  reloadChatList(dispatch, sameMember);
  const isOpenConversation = isShownConversation(getState, chatId);
  if (isOpenConversation) {
    reloadConversation(dispatch, sameMember, chatId, () => isShownConversation(getState, chatId));
  } else if (userDetails) {
    lookUpShownMember(dispatch, sameMember, wholeId(userDetails.id));
  }
}

/** The conversation on screen by id, when it is known. */
function shownConversationId(getState: GetState): number | null {
  const params = focusedChatParams();
  if (params?.chatDetails) return frameId(params.chatDetails.id);
  if (params?.userDetails) return wholeId(getState().userChat.results?.id);
  return null;
}

/**
 * Catches up with what happened while no socket told: each time the socket
 * opens (again) and each time the app comes back to the front, the chat
 * list's first page (when a list is held or on its way) and the newest page
 * of the conversation on screen are reloaded and merged into what is
 * loaded, in the same lanes as the event reloads.
 */
export const catchUpChats = (): Thunk<void> => (dispatch, getState) => {
  const sameMember = memberCheck(getState);
  if (!sameMember()) return;
  const list = getState().chats.get;
  if (list.results !== null || list.busy) reloadChatList(dispatch, sameMember);
  const chatId = shownConversationId(getState);
  if (chatId !== null) {
    reloadConversation(dispatch, sameMember, chatId, () => isShownConversation(getState, chatId));
    return;
  }
  const userDetails = focusedChatParams()?.userDetails;
  if (userDetails && !getState().userChat.busy) lookUpShownMember(dispatch, sameMember, wholeId(userDetails.id));
};

/**
 * After the member's own message went out: the chat list and the
 * conversation reload in the same lanes as the event reloads, so their
 * answers land in the order they were asked for. `stillOpen` tells whether
 * the screen that sent it still shows the conversation.
 */
export const reloadAfterOwnMessage =
  (chatId: number, stillOpen: () => boolean): Thunk<void> =>
  (dispatch, getState) => {
    // The key the message went out with, whatever it is: the reload runs while it stays.
    const key = signedInKey(getState);
    const sameMember = () => signedInKey(getState) === key;
    reloadChatList(dispatch, sameMember);
    reloadConversation(dispatch, sameMember, chatId, stillOpen);
  };

export function addToFavourite(dispatch: AppDispatch, getState: GetState): void {
  if (!getState().network.isConnected) return;
  dispatch(getFavedDefault());
  dispatch(receiveGetFaved(0)).catch(ignore);
}

/** Turns one inbound socket frame into store changes; unreadable frames do nothing. */
export const onMessage =
  (event: SocketMessageEvent | null | undefined): Thunk<void> =>
  (dispatch, getState) => {
    const socket = getState().socket;
    const frame = readFrame(event?.data);
    if (!frame) return;
    switch (frame.event) {
      case CHAT_JOIN_CHAT_SUCCESS:
      case CHAT_READ_MESSAGE: {
        const chatId = frameId(frame.chat_id);
        if (chatId !== null) chatMessage(dispatch, getState, chatId);
        return;
      }
      case CHAT_NEW_CHAT: {
        const chatId = objectId(frame);
        if (chatId === null) return;
        sendFrame(socket, joinChatFrame(chatId));
        chatMessage(dispatch, getState, chatId);
        return;
      }
      case CHAT_DELETE_CHAT: {
        const chatId = objectId(frame);
        if (chatId === null) return;
        // Wherever it sits in the list: a reload of the first page only sees the first page.
        dispatch(removeChatId(chatId));
        chatMessage(dispatch, getState, chatId);
        return;
      }
      case CHAT_NEW_MESSAGE: {
        const chatId = objectId(frame, 'chat');
        if (chatId !== null) chatMessage(dispatch, getState, chatId);
        return;
      }
      case CHAT_USER_IS_TYPING: {
        const entry = typingEntry(frame);
        if (entry) isTyping(dispatch, getState, entry);
        return;
      }
      case CHAT_USER_STOPPED_TYPING: {
        const entry = typingEntry(frame);
        if (entry) stoppedTyping(dispatch, getState, entry);
        return;
      }
      case USERS_ADD_TO_FAVOURITES:
        addToFavourite(dispatch, getState);
        return;
      case USERS_IS_ONLINE:
        isOnline(dispatch, getState, frame.user_id);
        return;
      case USERS_IS_OFFLINE:
        isOffline(dispatch, getState, frame.user_id);
        return;
      default:
        return;
    }
  };


/** Sends a frame on the live socket held in the store, when it is open. */
export const sendSocketFrame =
  (frame: Record<string, unknown>): Thunk<boolean> =>
  (_dispatch, getState) =>
    sendFrame(getState().socket, frame);
