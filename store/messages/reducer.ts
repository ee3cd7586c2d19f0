import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialMessagesState: Record<string, unknown> | null = {};

export function messagesReducer(state = initialMessagesState, _action: UnknownAction) {
  return state;
}
