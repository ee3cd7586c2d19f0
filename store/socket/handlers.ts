import type { Dispatch } from 'redux';

import { wholeId } from '@/api/ids';
import type { TypingEntry } from '@/store/uiChat/types';

import { chatUserIsTyping, chatUserStoppedTyping, usersIsOffline, usersIsOnline } from './actions';

// The handlers of the typing and presence events. They only dispatch plain
// actions, so they stay free of the server and navigation modules.

type SessionReader = () => { session: unknown };

/**
 * A typing notice goes when its stop frame comes, or this long after the
 * member's last typing frame, so a stop frame lost on the way cannot leave
 * it shown for good.
 */
export const TYPING_NOTICE_TIMEOUT_MS = 8000;

// One set of notice timers per store, found by the store's dispatch.
const noticeTimers = new WeakMap<Dispatch, Map<string, ReturnType<typeof setTimeout>>>();

const noticeKey = (entry: TypingEntry) => `${String(entry.id)}:${String(entry.chat_id)}`;

function timersOf(dispatch: Dispatch): Map<string, ReturnType<typeof setTimeout>> {
  let timers = noticeTimers.get(dispatch);
  if (!timers) {
    timers = new Map();
    noticeTimers.set(dispatch, timers);
  }
  return timers;
}

function clearNoticeTimer(dispatch: Dispatch, entry: TypingEntry): void {
  const timers = timersOf(dispatch);
  const key = noticeKey(entry);
  const timer = timers.get(key);
  if (timer === undefined) return;
  clearTimeout(timer);
  timers.delete(key);
}

/** The server echoes the member's own typing; it is never shown. */
function isMe(getState: SessionReader, entry: TypingEntry): boolean {
  const me = (getState().session as { user?: { id?: unknown } | null } | null)?.user;
  const myId = wholeId(me?.id);
  return myId !== null && myId === entry.id;
}

export function isTyping(dispatch: Dispatch, getState: SessionReader, entry: TypingEntry): void {
  if (isMe(getState, entry)) return;
  dispatch(chatUserIsTyping(entry));
  clearNoticeTimer(dispatch, entry);
  const timer = setTimeout(() => {
    timersOf(dispatch).delete(noticeKey(entry));
    dispatch(chatUserStoppedTyping(entry));
  }, TYPING_NOTICE_TIMEOUT_MS);
  // Under Node (tests, benchmarks) a pending notice must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
  timersOf(dispatch).set(noticeKey(entry), timer);
}

export function stoppedTyping(dispatch: Dispatch, getState: SessionReader, entry: TypingEntry): void {
  if (isMe(getState, entry)) return;
  clearNoticeTimer(dispatch, entry);
  dispatch(chatUserStoppedTyping(entry));
}

export function isOnline(dispatch: Dispatch, _getState: SessionReader, id: unknown): void {
  dispatch(usersIsOnline(id));
}

export function isOffline(dispatch: Dispatch, _getState: SessionReader, id: unknown): void {
  dispatch(usersIsOffline(id));
}
