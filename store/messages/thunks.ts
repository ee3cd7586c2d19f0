import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { formattedMessages, showAlert } from '@/services/utils';
import type { LoadMode } from '@/store/core/pagedList';
import type { StoreState } from '@/store/rootReducer';
import { changeMessages } from '@/store/uiChat/actions';

import { messagesGetList, receivePostMessagesSuccess } from './actions';
import type { MessageBody } from './types';

type Thunk<R> = ThunkAction<R, StoreState, unknown, UnknownAction>;

/** Loads a page of one conversation's messages (mode 0 replaces, 1 appends). */
export const receiveGetMessages = (chatId: number, mode: LoadMode) =>
  messagesGetList.loader(mode, chatId, (id, page) => appServices.chats.getChatMessages(id, page));

/** The server's own words for a refused request: its `detail`, else its first general error. */
export function errorText(error: unknown): string | null {
  if (!error || typeof error !== 'object') return null;
  const body = error as { detail?: unknown; non_field_errors?: unknown };
  if (typeof body.detail === 'string' && body.detail !== '') return body.detail;
  if (Array.isArray(body.non_field_errors) && typeof body.non_field_errors[0] === 'string') {
    return body.non_field_errors[0];
  }
  return null;
}

/**
 * Shared by both senders. A refused message is taken off the screen again by
 * rebuilding the shown list from the pages loaded when the send started, and
 * the server's text is shown. The promise never rejects.
 */
const sendMessage =
  (post: () => Promise<unknown>): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { session, messages } = getState();
    try {
      const answer = await post();
      dispatch(receivePostMessagesSuccess(answer));
    } catch (error) {
      const me = (session as { user?: unknown } | null)?.user ?? null;
      dispatch(changeMessages(formattedMessages(me as never, messages.get.results as never)));
      const text = errorText(error as ApiErrorBody);
      if (text !== null) showAlert(text);
    }
  };

/** Sends a message into a known conversation. */
export const postChatMessages = (chatId: number, body: MessageBody) =>
  sendMessage(() => appServices.chats.postChatMessages(chatId, body));

/** Sends the first message to a member; the server opens the conversation. */
export const postUserMessages = (userId: number, body: MessageBody) =>
  sendMessage(() => appServices.chats.postUserMessages(userId, body));
