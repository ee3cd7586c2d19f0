import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialUserChatState: Record<string, unknown> | null = { results: null, busy: false, errors: null };

export function userChatReducer(state = initialUserChatState, _action: UnknownAction) {
  return state;
}
