import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialUiChatState: Record<string, unknown> | null = {};

export function uiChatReducer(state = initialUiChatState, _action: UnknownAction) {
  return state;
}
