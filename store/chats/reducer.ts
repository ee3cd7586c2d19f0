import type { UnknownAction } from 'redux';

import { mapListItems, presenceNow, presenceOf, removeListItems } from '@/store/blacklist/memberList';
import { USERS_IS_OFFLINE, USERS_IS_ONLINE } from '@/store/socket/actions';

import type { PagedResponse } from '@/api/types';
import { MERGE_FIRST_PAGE, type SuccessPayload } from '@/store/core/pagedList';

import { chatsGetList, RECEIVE_GET_CHATS_SUCCESS, REMOVE_CHAT_ID } from './actions';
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

const rowCount = (results: PagedResponse | null | undefined): number =>
  Array.isArray(results?.results) ? results.results.length : 0;

/** What a stored page tells about the paging: the page size, and whether a further page added nothing. */
function notePaging(before: ChatsGetState, after: ChatsGetState, payload: SuccessPayload): ChatsGetState {
  const answer = payload.results;
  const full = answer && answer.next !== null && answer.next !== undefined && answer.next !== '';
  const firstPage = payload.mode === 0 || payload.mode === MERGE_FIRST_PAGE;
  const pageSize = firstPage && full && rowCount(answer) > 0 ? rowCount(answer) : after.pageSize;
  const lastPageAddedNone = payload.mode === 1 ? rowCount(after.results) <= rowCount(before.results) : firstPage ? false : after.lastPageAddedNone;
  return pageSize === after.pageSize && lastPageAddedNone === after.lastPageAddedNone ? after : { ...after, pageSize, lastPageAddedNone };
}

/**
 * The page to ask for next. The server pages by number, so once loaded
 * conversations went (hidden, deleted, or gone from a reloaded first page)
 * its pages moved up: the page after the last one loaded would skip as many.
 * The page is then the one that holds the row after those loaded; rows
 * loaded twice are skipped when it lands. After a page that added nothing
 * the paging goes on from the page asked for, so it never asks the same one
 * over and over.
 */
export function nextChatsPage(slice: ChatsGetState): number {
  const asked = slice.page;
  const size = slice.pageSize;
  if (!size || slice.lastPageAddedNone) return asked;
  return Math.max(1, Math.min(asked, Math.floor(rowCount(slice.results) / size) + 1));
}

export function chatsGetReducer(
  state: ChatsGetState | undefined,
  action: UnknownAction & { payload?: unknown },
): ChatsGetState {
  const current = chatsGetList.reducer(state, action);
  switch (action.type) {
    case RECEIVE_GET_CHATS_SUCCESS:
      return state ? notePaging(state, current, action.payload as SuccessPayload) : current;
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
