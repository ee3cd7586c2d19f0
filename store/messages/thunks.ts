import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { strings } from '@/i18n/strings';
import { failureText, formattedMessages, showAlert, type ChatUiMessage } from '@/services/utils';
import type { LoadMode } from '@/store/core/pagedList';
import type { StoreState } from '@/store/rootReducer';
import { changeMessages, keepFailedMessage } from '@/store/uiChat/actions';
import { chatConversation, memberConversation, withFailedMessages } from '@/store/uiChat/failedMessages';

import { messagesGetList, receivePostMessagesSuccess } from './actions';
import type { MessageBody } from './types';

type Thunk<R> = ThunkAction<R, StoreState, unknown, UnknownAction>;

/** Loads a page of one conversation's messages (mode 0 replaces, 1 appends). */
export const receiveGetMessages = (chatId: number, mode: LoadMode) =>
  messagesGetList.loader(mode, chatId, (id, page) => appServices.chats.getChatMessages(id, page));

/**
 * Shared by both senders. A message the server did not take stays on the
 * screen, marked as not sent (the screen offers to send it again), and the
 * member is told why. The promise never rejects.
 */
const sendMessage =
  (conversation: string, post: () => Promise<unknown>, shown?: ChatUiMessage): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { session, messages } = getState();
    try {
      const answer = await post();
      dispatch(receivePostMessagesSuccess(answer));
    } catch (error) {
      const reason = failureText(error as ApiErrorBody);
      if (shown) dispatch(keepFailedMessage({ ...shown, notSent: true, conversation, reason }));
      const me = (session as { user?: unknown } | null)?.user ?? null;
      const loaded = formattedMessages(me as never, messages.get.results as never);
      dispatch(changeMessages(withFailedMessages(getState().ui.chat.failedMessages, conversation, loaded)));
      showAlert(strings('failures.messageNotSent', { reason }));
    }
  };

/** Sends a message into a known conversation; `shown` is the message as the screen added it. */
export const postChatMessages = (chatId: number, body: MessageBody, shown?: ChatUiMessage) =>
  sendMessage(chatConversation(chatId), () => appServices.chats.postChatMessages(chatId, body), shown);

/** Sends the first message to a member; the server opens the conversation. */
export const postUserMessages = (userId: number, body: MessageBody, shown?: ChatUiMessage) =>
  sendMessage(memberConversation(userId), () => appServices.chats.postUserMessages(userId, body), shown);
