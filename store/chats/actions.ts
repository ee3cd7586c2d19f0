import type { UnknownAction } from 'redux';

import type { ApiErrorBody, PagedResponse } from '@/api/types';
import { type PageLike, payloadChatResults } from '@/services/utils/decorators';
import { createPagedList, type LoadMode, initialPagedListState } from '@/store/core/pagedList';

import type { ChatsGetState, ChatsRequest, ChatsRoot } from './types';

export const CHANGE_FIELD = 'UI/CHATS/GET_CHATS_CHANGE_FIELD';
export const REMOVE_CHAT_ID = 'UI/CHATS/REMOVE_CHAT_ID';
export const GET_CHATS_DEFAULT = 'UI/CHATS/GET_CHATS_DEFAULT';
export const GET_CHATS_EMPTY = 'UI/CHATS/GET_CHATS_EMPTY';
export const RECEIVE_GET_CHATS_SUCCESS = 'UI/CHATS/RECEIVE_GET_CHATS_SUCCESS';
export const RECEIVE_GET_CHATS_FAILURE = 'UI/CHATS/RECEIVE_GET_CHATS_FAILURE';

/** The server's refusal of a page past the end of the list. */
export const END_OF_LIST_TEXT = 'Invalid page.';

/** When a conversation's last message was written; conversations without one sort last. */
const lastMessageTime = (chat: unknown): number => {
  const date = (chat as { last_message_date?: unknown } | null)?.last_message_date;
  const time = typeof date === 'string' ? Date.parse(date) : NaN;
  return Number.isFinite(time) ? time : -Infinity;
};

export const initialChatsGetState: ChatsGetState = {
  ...initialPagedListState,
  search: '',
  selectedID: null,
  pageSize: null,
  lastPageAddedNone: false,
};

export const chatsGetList = createPagedList<ChatsGetState, ChatsRoot, [ChatsRequest]>({
  sliceId: 'chats.get',
  types: {
    changeField: CHANGE_FIELD,
    defaultType: GET_CHATS_DEFAULT,
    empty: GET_CHATS_EMPTY,
    success: RECEIVE_GET_CHATS_SUCCESS,
    failure: RECEIVE_GET_CHATS_FAILURE,
  },
  initialState: initialChatsGetState,
  select: (root) => root.chats.get,
  decorate: (page) => payloadChatResults(page as PageLike<Record<string, unknown>>) as PagedResponse,
  request: ({ page }, send) => send(page),
  failureClearsResults: true,
  // The server's pages move up when conversations go; past the last one it answers this.
  isEndOfList: (error) => (error as { detail?: unknown } | null)?.detail === END_OF_LIST_TEXT,
  merge: {
    keyOf: (chat) => (chat as { id?: unknown } | null)?.id,
    // Newest conversation first: one with a later last message than the first page's last row belongs on it.
    isNewer: (chat, than) => lastMessageTime(chat) > lastMessageTime(than),
  },
});

export const changeGetChatsSelectedID = chatsGetList.setter('selectedID');
export const changeGetChatsRefreshing = chatsGetList.setter('refreshing');
export const changeGetChatsSearch = chatsGetList.setter('search');
export const changeGetChatsPage = chatsGetList.setter('page');
export const receiveGetChatsStart = chatsGetList.start;
export const getChatsDefault = chatsGetList.setDefault;
export const getChatsEmpty = chatsGetList.setEmpty;
export const receiveGetChatsSuccess = (mode: LoadMode, page: PagedResponse) => chatsGetList.success(mode, page);
export const receiveGetChatsFailure = (error: ApiErrorBody) => chatsGetList.failure(error);
export const removeChatId = (id: unknown): UnknownAction & { payload: unknown } => ({
  type: REMOVE_CHAT_ID,
  payload: id,
});
