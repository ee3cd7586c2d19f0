import isEqual from 'lodash/isEqual';
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { isNoAnswer, noAnswerBody } from '@/api/errors';
import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { strings } from '@/i18n/strings';
import { failureText, formattedMessages, showAlert, type ChatUiMessage } from '@/services/utils';
import type { LoadMode } from '@/store/core/pagedList';
import type { StoreState } from '@/store/rootReducer';
import { changeMessages, keepFailedMessage } from '@/store/uiChat/actions';
import { focusedConversationKey } from '@/store/socket/focusedChat';
import {
  chatConversation,
  memberConversation,
  newestMessageId,
  placeByTime,
  withoutDelivered,
  type FailedMessage,
} from '@/store/uiChat/failedMessages';

import {
  messagesGetList,
  receivePostMessagesSuccess,
  sendingMessageDelivered,
  sendingMessageEnd,
  sendingMessageStart,
} from './actions';
import { conversationMessages } from './sendingMessages';
import type { MessageBody } from './types';

type Thunk<R> = ThunkAction<R, StoreState, unknown, UnknownAction>;

/** Loads a page of one conversation's messages (mode 0 replaces, 1 appends). */
export const receiveGetMessages = (chatId: number, mode: LoadMode) =>
  messagesGetList.loader(mode, chatId, (id, page) => appServices.chats.getChatMessages(id, page));

/** Reloads the newest page of a conversation after a live event, keeping the earlier messages loaded. */
export const refreshMessages = (chatId: number) =>
  messagesGetList.refresher(chatId, (id, page) => appServices.chats.getChatMessages(id, page));

/**
 * The shown list once a send has failed, read from the state as it is when
 * the failure lands: replies and other messages on their way that arrived or
 * were added meanwhile stay. The failed message takes the place of the one
 * the screen added; when that one is no longer shown (the list was drawn
 * again from newer pages), it goes in by its time while its conversation is
 * the one on screen. Without the added message, the list is drawn again from
 * the pages loaded now.
 */
function shownAfterFailure(state: StoreState, conversation: string, failed: FailedMessage | null): ChatUiMessage[] | null {
  const shown = state.ui.chat.messages;
  if (failed) {
    if (shown.some((message) => message._id === failed._id)) {
      return shown.map((message) => (message._id === failed._id ? failed : message));
    }
    return focusedConversationKey() === conversation ? placeByTime([failed], shown) : null;
  }
  const me = (state.session as { user?: unknown } | null)?.user ?? null;
  const loaded = formattedMessages(me as never, state.messages.get.results as never);
  return conversationMessages(loaded, conversation, state.ui.chat.failedMessages, state.messages.sending);
}

/**
 * True when the server may have taken a message after all: no answer came,
 * or none the app could read (a gateway's page). A refusal the server worded
 * itself says it was not taken.
 */
export function answerWasLost(error: unknown): boolean {
  return isNoAnswer(error) || isEqual(error, noAnswerBody());
}

const answerId = (answer: unknown): number | null => {
  const id = (answer as { id?: unknown } | null)?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
};

/** The ids the server gave the member's messages that it took and that may not be loaded yet. */
function takenIds(state: StoreState): number[] {
  const ids = state.messages.sending.flatMap((entry) => (entry.deliveredId === undefined ? [] : [entry.deliveredId]));
  const last = answerId(state.messages.post.results);
  return last === null || ids.includes(last) ? ids : [...ids, last];
}

/**
 * Shared by both senders. The message shows while it is on its way, whatever
 * reloads land meanwhile. A message the server did not take stays on the
 * screen, marked as not sent (the screen offers to send it again), and the
 * member is told why. Only when the answer was lost and the server's copy of
 * the message is already loaded was it sent after all: the added one goes
 * and nothing is said. The promise never rejects.
 */
const sendMessage =
  (conversation: string, post: () => Promise<unknown>, shown?: ChatUiMessage): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const sentAfterId = newestMessageId(getState().messages.get.results?.results);
    if (shown) dispatch(sendingMessageStart({ conversation, message: shown }));
    try {
      const answer = await post();
      if (shown) {
        const id = answerId(answer);
        const now = getState();
        const copyLoaded = id !== null && (now.messages.get.results?.results ?? []).some((record) => record.id === id);
        if (id === null || copyLoaded) {
          dispatch(sendingMessageEnd(conversation, shown._id));
          // Its copy came in before its answer: shown once, as the server has it.
          if (copyLoaded && now.ui.chat.messages.some((message) => message._id === shown._id)) {
            dispatch(changeMessages(now.ui.chat.messages.filter((message) => message._id !== shown._id)));
          }
        } else {
          dispatch(sendingMessageDelivered(conversation, shown._id, id));
        }
      }
      dispatch(receivePostMessagesSuccess(answer));
    } catch (error) {
      if (shown) dispatch(sendingMessageEnd(conversation, shown._id));
      const reason = failureText(error as ApiErrorBody);
      const now = getState();
      const failed: FailedMessage | null = shown
        ? { ...shown, notSent: true, conversation, reason, sentAfterId, answerLost: answerWasLost(error), takenIds: takenIds(now) }
        : null;
      if (failed && withoutDelivered([failed], now.messages.get.results?.results).length === 0) {
        const list = now.ui.chat.messages.filter((message) => message._id !== failed._id);
        if (list.length !== now.ui.chat.messages.length) dispatch(changeMessages(list));
        return;
      }
      if (failed) dispatch(keepFailedMessage(failed));
      const list = shownAfterFailure(getState(), conversation, failed);
      if (list) dispatch(changeMessages(list));
      showAlert(strings('failures.messageNotSent', { reason }));
    }
  };

/** Sends a message into a known conversation; `shown` is the message as the screen added it. */
export const postChatMessages = (chatId: number, body: MessageBody, shown?: ChatUiMessage) =>
  sendMessage(chatConversation(chatId), () => appServices.chats.postChatMessages(chatId, body), shown);

/** Sends the first message to a member; the server opens the conversation. */
export const postUserMessages = (userId: number, body: MessageBody, shown?: ChatUiMessage) =>
  sendMessage(memberConversation(userId), () => appServices.chats.postUserMessages(userId, body), shown);
