import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialChatsGetState: Record<string, unknown> | null = { results: null, busy: false, refreshing: false, errors: null, page: 1, search: '', selectedID: null };

export function chatsGetReducer(state = initialChatsGetState, _action: UnknownAction) {
  return state;
}
