import type { Dispatch } from 'redux';

import type { TypingEntry } from '@/store/uiChat/types';

import { chatUserIsTyping, chatUserStoppedTyping, usersIsOffline, usersIsOnline } from './actions';

// The handlers of the typing and presence events. They only dispatch plain
// actions, so they stay free of the server and navigation modules.

type SessionReader = () => { session: unknown };

export function isTyping(dispatch: Dispatch, getState: SessionReader, entry: TypingEntry): void {
  const me = (getState().session as { user?: { id?: unknown } | null } | null)?.user;
  // The server echoes the member's own typing; it is not shown.
  if (me && entry.id === me.id) return;
  dispatch(chatUserIsTyping(entry));
}

export function stoppedTyping(dispatch: Dispatch, _getState: SessionReader, entry: TypingEntry): void {
  dispatch(chatUserStoppedTyping(entry));
}

export function isOnline(dispatch: Dispatch, _getState: SessionReader, id: unknown): void {
  dispatch(usersIsOnline(id));
}

export function isOffline(dispatch: Dispatch, _getState: SessionReader, id: unknown): void {
  dispatch(usersIsOffline(id));
}

