import type { UnknownAction } from 'redux';

import { mapListItems, presenceNow, presenceOf, removeListItems } from '@/store/blacklist/memberList';
import { USERS_IS_OFFLINE, USERS_IS_ONLINE } from '@/store/socket/actions';

import { chatsGetList, REMOVE_CHAT_ID } from './actions';
import type { ChatsGetState } from './types';

type Chat = { users?: unknown; [key: string]: unknown };
type Member = { id?: unknown; [key: string]: unknown };

/** The participants' presence in one conversation; untouched chats stay the same objects. */
function chatPresence(chat: Chat, id: unknown, online: boolean, now: string): Chat {
  if (!chat || !Array.isArray(chat.users)) return chat;
  let changed = false;
  const users = (chat.users as Member[]).map((member) => {
    const next = presenceOf(member, id, online, now);
    if (next !== member) changed = true;
    return next;
  });
  return changed ? { ...chat, users } : chat;
}

export function chatsGetReducer(
  state: ChatsGetState | undefined,
  action: UnknownAction & { payload?: unknown },
): ChatsGetState {
  const current = chatsGetList.reducer(state, action);
  switch (action.type) {
    case REMOVE_CHAT_ID:
      return removeListItems(current, action.payload);
    case USERS_IS_ONLINE:
      return mapListItems(current, (chat: Chat) => chatPresence(chat, action.payload, true, ''));
    case USERS_IS_OFFLINE: {
      const now = presenceNow();
      return mapListItems(current, (chat: Chat) => chatPresence(chat, action.payload, false, now));
    }
    default:
      return current;
  }
}
