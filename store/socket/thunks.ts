import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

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
  const key = signedInKey(getState);
  const sameMember = () => key !== null && signedInKey(getState) === key;

  coalescedReload(dispatch, 'chats', () => {
    if (!sameMember()) return undefined;
    return dispatch(refreshChats()).catch(ignore);
  });

  const isOpenConversation = isShownConversation(getState, chatId);
  if (isOpenConversation) {
    coalescedReload(dispatch, 'messages', () => {
      if (!sameMember() || !isShownConversation(getState, chatId)) return undefined;
      return dispatch(refreshMessages(chatId)).catch(ignore);
    });
  }

  if (userDetails && !isOpenConversation) {
    const memberId = wholeId(userDetails.id);
    coalescedReload(dispatch, 'userChat', () => {
      if (!sameMember() || !isShownMember(memberId)) return undefined;
      dispatch(getUserChatDefaultWith());
      return memberId !== null ? dispatch(receiveGetUserChat(memberId)).catch(ignore) : undefined;
    });
  }
}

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
        if (chatId !== null) chatMessage(dispatch, getState, chatId);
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
