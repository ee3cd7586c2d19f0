import type { UnknownAction } from 'redux';

import { assets } from '@/components/assets/images';
import { applyChangeField, type ChangeFieldPayload } from '@/store/core/changeField';
import { RECEIVE_GET_MESSAGES_SUCCESS, RECEIVE_POST_MESSAGES_SUCCESS } from '@/store/messages/actions';
import { USER_LOGOUT } from '@/store/session/actions';
import { CHAT_USER_IS_TYPING, CHAT_USER_STOPPED_TYPING, USERS_IS_OFFLINE } from '@/store/socket/actions';

import { ADD_MESSAGE, CHANGE_FIELD, DROP_FAILED_MESSAGE, KEEP_FAILED_MESSAGE } from './actions';
import { withoutDelivered, withTakenId, type FailedMessage, type ServerMessage } from './failedMessages';
import type { ChatUiMessage, TypingEntry, UiChatState } from './types';

export const initialChatState: UiChatState = {
  isTyping: false,
  usersTyping: [],
  composingText: '',
  messages: [],
  failedMessages: [],
};

type PayloadAction = UnknownAction & { payload?: unknown };

const sameMessage = (message: FailedMessage, conversation: string, id: number) =>
  message.conversation === conversation && message._id === id;

const sameEntry = (a: TypingEntry, b: TypingEntry) => a.id === b.id && a.chat_id === b.chat_id;

function startTyping(list: TypingEntry[], entry: TypingEntry): TypingEntry[] {
  if (list.some((other) => sameEntry(other, entry))) return list;
  return [{ ...entry, picture: entry.picture || assets.male }, ...list];
}

/** Keeps the same list when nothing is removed, so readers of it are not redrawn. */
function without(list: TypingEntry[], drop: (entry: TypingEntry) => boolean): TypingEntry[] {
  const kept = list.filter((entry) => !drop(entry));
  return kept.length === list.length ? list : kept;
}

export function uiChatReducer(state: UiChatState = initialChatState, action: PayloadAction): UiChatState {
  switch (action.type) {
    case CHANGE_FIELD:
      return applyChangeField(state, action.payload as ChangeFieldPayload);
    case ADD_MESSAGE: {
      const added = action.payload;
      if (!Array.isArray(added) || added.length === 0) return state;
      return { ...state, messages: [...(added as ChatUiMessage[]), ...state.messages] };
    }
    case KEEP_FAILED_MESSAGE: {
      const kept = action.payload as FailedMessage;
      const others = state.failedMessages.filter((message) => !sameMessage(message, kept.conversation, kept._id));
      return { ...state, failedMessages: [kept, ...others] };
    }
    case DROP_FAILED_MESSAGE: {
      const { conversation, id } = action.payload as { conversation: string; id: number };
      const failedMessages = state.failedMessages.filter((message) => !sameMessage(message, conversation, id));
      return failedMessages.length === state.failedMessages.length ? state : { ...state, failedMessages };
    }
    // A message whose answer was lost may have reached the server: once its copy
    // comes back in a page, the failed one goes, so it neither shows twice nor is sent again.
    case RECEIVE_GET_MESSAGES_SUCCESS: {
      const page = (action.payload as { results?: { results?: unknown } } | undefined)?.results?.results;
      const failedMessages = withoutDelivered(state.failedMessages, Array.isArray(page) ? (page as ServerMessage[]) : null);
      return failedMessages === state.failedMessages ? state : { ...state, failedMessages };
    }
    // The message the server just took is nobody else's copy.
    case RECEIVE_POST_MESSAGES_SUCCESS: {
      const id = (action.payload as { id?: unknown } | null | undefined)?.id;
      if (typeof id !== 'number') return state;
      const failedMessages = withTakenId(state.failedMessages, id);
      return failedMessages === state.failedMessages ? state : { ...state, failedMessages };
    }
    // Unsent words of one member must never show to the next one on the device.
    case USER_LOGOUT:
      return state.failedMessages.length === 0 ? state : { ...state, failedMessages: [] };
    case CHAT_USER_IS_TYPING: {
      const entry = action.payload as TypingEntry | undefined;
      if (!entry) return state;
      const usersTyping = startTyping(state.usersTyping, entry);
      return usersTyping === state.usersTyping ? state : { ...state, usersTyping };
    }
    case CHAT_USER_STOPPED_TYPING: {
      const entry = action.payload as TypingEntry | undefined;
      if (!entry) return state;
      const usersTyping = without(state.usersTyping, (other) => sameEntry(other, entry));
      return usersTyping === state.usersTyping ? state : { ...state, usersTyping };
    }
    case USERS_IS_OFFLINE: {
      const usersTyping = without(state.usersTyping, (other) => other.id === action.payload);
      return usersTyping === state.usersTyping ? state : { ...state, usersTyping };
    }
    default:
      return state;
  }
}
