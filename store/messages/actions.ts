import type { ApiErrorBody, PagedResponse } from '@/api/types';
import { type PageLike, payloadMessagesResults } from '@/services/utils/decorators';
import { createPagedList, type LoadMode, initialPagedListState } from '@/store/core/pagedList';

import type { MessagesGetState, MessagesPostState, MessagesRequest, MessagesRoot, SendingMessage } from './types';

export const CHANGE_FIELD = 'UI/CHATS/GET_MESSAGES_CHANGE_FIELD';
export const GET_MESSAGES_DEFAULT = 'UI/CHATS/GET_MESSAGES_DEFAULT';
export const GET_MESSAGES_EMPTY = 'UI/CHATS/GET_MESSAGES_EMPTY';
export const RECEIVE_GET_MESSAGES_SUCCESS = 'UI/CHATS/RECEIVE_GET_MESSAGES_SUCCESS';
export const RECEIVE_GET_MESSAGES_FAILURE = 'UI/CHATS/RECEIVE_GET_MESSAGES_FAILURE';
export const RECEIVE_POST_MESSAGES_SUCCESS = 'UI/CHATS/RECEIVE_POST_MESSAGES_SUCCESS';
export const SENDING_MESSAGE_START = 'UI/CHATS/SENDING_MESSAGE_START';
export const SENDING_MESSAGE_DELIVERED = 'UI/CHATS/SENDING_MESSAGE_DELIVERED';
export const SENDING_MESSAGE_END = 'UI/CHATS/SENDING_MESSAGE_END';

/** A message's id; ids grow with each message written. Without one, -1. */
const messageId = (message: unknown): number => {
  const id = (message as { id?: unknown } | null)?.id;
  return typeof id === 'number' ? id : -1;
};

export const initialMessagesGetState: MessagesGetState = {
  ...initialPagedListState,
};

export const initialMessagesPostState: MessagesPostState = { results: null };

export const messagesGetList = createPagedList<MessagesGetState, MessagesRoot, [number, MessagesRequest]>({
  sliceId: 'messages.get',
  types: {
    changeField: CHANGE_FIELD,
    defaultType: GET_MESSAGES_DEFAULT,
    empty: GET_MESSAGES_EMPTY,
    success: RECEIVE_GET_MESSAGES_SUCCESS,
    failure: RECEIVE_GET_MESSAGES_FAILURE,
  },
  initialState: initialMessagesGetState,
  select: (root) => root.messages.get,
  decorate: (page) => payloadMessagesResults(page as PageLike<Record<string, unknown>>) as PagedResponse,
  request: ({ page }, chatId, send) => send(chatId, page),
  merge: {
    keyOf: (message) => messageId(message),
    // Newest first: a later message than the first page's oldest belongs on it.
    isNewer: (message, than) => messageId(message) > messageId(than),
  },
});

export const changeGetMessagesRefreshing = messagesGetList.setter('refreshing');
export const changeGetMessagesPage = messagesGetList.setter('page');
export const receiveGetMessagesStart = messagesGetList.start;
export const getMessagesDefault = messagesGetList.setDefault;
export const getMessagesEmpty = messagesGetList.setEmpty;
export const receiveGetMessagesSuccess = (mode: LoadMode, page: PagedResponse) => messagesGetList.success(mode, page);
export const receiveGetMessagesFailure = (error: ApiErrorBody) => messagesGetList.failure(error);
export const receivePostMessagesSuccess = (answer: unknown) =>
  ({ type: RECEIVE_POST_MESSAGES_SUCCESS, payload: answer }) as const;

export const sendingMessageStart = (entry: SendingMessage) => ({ type: SENDING_MESSAGE_START, payload: entry }) as const;
/** The server took the message and named its id: it shows until its copy is loaded. */
export const sendingMessageDelivered = (conversation: string, id: number, deliveredId: number) =>
  ({ type: SENDING_MESSAGE_DELIVERED, payload: { conversation, id, deliveredId } }) as const;
/** The message is no longer on its way (it failed, or its answer named no id). */
export const sendingMessageEnd = (conversation: string, id: number) =>
  ({ type: SENDING_MESSAGE_END, payload: { conversation, id } }) as const;
