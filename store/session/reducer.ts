import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialSessionState: Record<string, unknown> | null = { token: '' };

export function sessionReducer(state = initialSessionState, _action: UnknownAction) {
  return state;
}
