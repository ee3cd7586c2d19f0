import type { ApiErrorBody, ChatRecord } from '@/api/types';
import { createRecordFetch } from '@/store/core/recordFetch';

import type { UserChatRequest, UserChatRoot } from './types';

export const RECEIVE_GET_USER_CHAT_START = 'UI/CHATS/RECEIVE_GET_USER_CHAT_START';
export const RECEIVE_GET_USER_CHAT_SUCCESS = 'UI/CHATS/RECEIVE_GET_USER_CHAT_SUCCESS';
export const RECEIVE_GET_USER_CHAT_FAILURE = 'UI/CHATS/RECEIVE_GET_USER_CHAT_FAILURE';
export const GET_USER_CHAT_DEFAULT = 'UI/CHATS/GET_USER_CHAT_DEFAULT';
export const GET_USER_CHAT_DEFAULT_WITH = 'UI/CHATS/GET_USER_CHAT_DEFAULT_WITH';

export const userChatFetch = createRecordFetch<ChatRecord, UserChatRoot, [number, UserChatRequest]>({
  sliceId: 'userChat',
  types: {
    start: RECEIVE_GET_USER_CHAT_START,
    success: RECEIVE_GET_USER_CHAT_SUCCESS,
    failure: RECEIVE_GET_USER_CHAT_FAILURE,
    resets: [GET_USER_CHAT_DEFAULT],
  },
  select: (root) => root.userChat,
  request: (userId, send) => send(userId),
  startKeepsErrors: true,
});

export const initialUserChatState = userChatFetch.initialState;

export const receiveGetUserChatStart = userChatFetch.start;
export const receiveGetUserChatSuccess = (record: ChatRecord) => userChatFetch.success(record);
export const receiveGetUserChatFailure = (error: ApiErrorBody) => userChatFetch.failure(error);
export const getUserChatDefault = () => ({ type: GET_USER_CHAT_DEFAULT }) as const;
export const getUserChatDefaultWith = () => ({ type: GET_USER_CHAT_DEFAULT_WITH }) as const;
