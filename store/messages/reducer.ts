import { combineReducers, type UnknownAction } from 'redux';

import { initialMessagesPostState, messagesGetList, RECEIVE_POST_MESSAGES_SUCCESS } from './actions';
import type { MessagesPostState } from './types';

export const messagesGetReducer = messagesGetList.reducer;

export function messagesPostReducer(
  state: MessagesPostState = initialMessagesPostState,
  action: UnknownAction & { payload?: unknown },
): MessagesPostState {
  return action.type === RECEIVE_POST_MESSAGES_SUCCESS ? { results: action.payload } : state;
}

export const messagesReducer = combineReducers({ get: messagesGetReducer, post: messagesPostReducer });
