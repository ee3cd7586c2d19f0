import { combineReducers, type UnknownAction } from 'redux';

import { USER_LOGOUT } from '@/store/session/actions';

import {
  GET_MESSAGES_DEFAULT,
  initialMessagesPostState,
  messagesGetList,
  RECEIVE_GET_MESSAGES_SUCCESS,
  RECEIVE_POST_MESSAGES_SUCCESS,
  SENDING_MESSAGE_DELIVERED,
  SENDING_MESSAGE_END,
  SENDING_MESSAGE_START,
} from './actions';
import type { MessagesPostState, SendingMessage } from './types';

export const messagesGetReducer = messagesGetList.reducer;

export function messagesPostReducer(
  state: MessagesPostState = initialMessagesPostState,
  action: UnknownAction & { payload?: unknown },
): MessagesPostState {
  return action.type === RECEIVE_POST_MESSAGES_SUCCESS ? { results: action.payload } : state;
}

const EMPTY: SendingMessage[] = [];

type Named = { conversation: string; id: number };
const isEntry = (entry: SendingMessage, { conversation, id }: Named) =>
  entry.conversation === conversation && entry.message._id === id;

/** Keeps the same list when nothing changes, so its readers are not drawn again. */
function keep(state: SendingMessage[], next: SendingMessage[]): SendingMessage[] {
  return next.length === state.length && next.every((entry, index) => entry === state[index]) ? state : next;
}

const ids = (page: unknown): Set<unknown> => {
  const list = (page as { results?: { results?: unknown } } | undefined)?.results?.results;
  return new Set(Array.isArray(list) ? list.map((record) => (record as { id?: unknown } | null)?.id) : []);
};

export function messagesSendingReducer(
  state: SendingMessage[] = EMPTY,
  action: UnknownAction & { payload?: unknown },
): SendingMessage[] {
  switch (action.type) {
    case SENDING_MESSAGE_START: {
      const entry = action.payload as SendingMessage;
      return [...state.filter((other) => !isEntry(other, { conversation: entry.conversation, id: entry.message._id })), entry];
    }
    case SENDING_MESSAGE_DELIVERED: {
      const { deliveredId, ...named } = action.payload as Named & { deliveredId: number };
      return keep(state, state.map((entry) => (isEntry(entry, named) ? { ...entry, deliveredId } : entry)));
    }
    case SENDING_MESSAGE_END:
      return keep(state, state.filter((entry) => !isEntry(entry, action.payload as Named)));
    // Once the server's copy is loaded, it is shown instead.
    case RECEIVE_GET_MESSAGES_SUCCESS: {
      const loaded = ids(action.payload);
      return keep(state, state.filter((entry) => entry.deliveredId === undefined || !loaded.has(entry.deliveredId)));
    }
    // A conversation that closes loads its copies afresh when it opens again.
    case GET_MESSAGES_DEFAULT:
      return keep(state, state.filter((entry) => entry.deliveredId === undefined));
    case USER_LOGOUT:
      return EMPTY;
    default:
      return state;
  }
}

export const messagesReducer = combineReducers({
  get: messagesGetReducer,
  post: messagesPostReducer,
  sending: messagesSendingReducer,
});
