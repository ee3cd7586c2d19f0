import type { TypingEntry } from '@/store/uiChat/types';

import type { SocketLike } from './types';

// Event names of the live channel; four of them double as store action types.
export const CHAT_JOIN_CHAT_SUCCESS = 'chat.join_chat_success';
export const CHAT_NEW_CHAT = 'chat.new_chat';
export const CHAT_JOIN_CHAT = 'chat.join_chat';
export const CHAT_DELETE_CHAT = 'chat.delete_chat';
export const CHAT_NEW_MESSAGE = 'chat.new_message';
export const CHAT_READ_MESSAGE = 'chat.read_message';
export const CHAT_USER_IS_TYPING = 'chat.user_is_typing';
export const CHAT_USER_STOPPED_TYPING = 'chat.user_stopped_typing';
export const USERS_ADD_TO_FAVOURITES = 'users.add_to_favourites';
export const USERS_IS_ONLINE = 'users.is_online';
export const USERS_IS_OFFLINE = 'users.is_offline';

export const INBOUND_EVENTS = [
  CHAT_JOIN_CHAT_SUCCESS,
  CHAT_NEW_CHAT,
  CHAT_DELETE_CHAT,
  CHAT_NEW_MESSAGE,
  CHAT_READ_MESSAGE,
  CHAT_USER_IS_TYPING,
  CHAT_USER_STOPPED_TYPING,
  USERS_ADD_TO_FAVOURITES,
  USERS_IS_ONLINE,
  USERS_IS_OFFLINE,
] as const;

export type InboundEvent = (typeof INBOUND_EVENTS)[number];

export const SETUP = 'SOCKET/SETUP';
export const DEFAULT = 'SOCKET/DEFAULT';

export const socketSetup = (socket: SocketLike) => ({ type: SETUP, payload: socket }) as const;
export const socketDefault = () => ({ type: DEFAULT }) as const;

export const chatUserIsTyping = (entry: TypingEntry) => ({ type: CHAT_USER_IS_TYPING, payload: entry }) as const;
export const chatUserStoppedTyping = (entry: TypingEntry) =>
  ({ type: CHAT_USER_STOPPED_TYPING, payload: entry }) as const;
export const usersIsOnline = (id: unknown) => ({ type: USERS_IS_ONLINE, payload: id }) as const;
export const usersIsOffline = (id: unknown) => ({ type: USERS_IS_OFFLINE, payload: id }) as const;
