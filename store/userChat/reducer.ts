import type { UnknownAction } from 'redux';

import { GET_USER_CHAT_DEFAULT_WITH, userChatFetch } from './actions';
import type { UserChatState } from './types';

export function userChatReducer(state: UserChatState | undefined, action: UnknownAction): UserChatState {
  const current = userChatFetch.reducer(state, action);
  // Lets a fresh look-up run while the last record and error stay shown.
  if (action.type === GET_USER_CHAT_DEFAULT_WITH) return current.busy ? { ...current, busy: false } : current;
  return current;
}
