import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialSocketState: Record<string, unknown> | null = null;

export function socketReducer(state = initialSocketState, _action: UnknownAction) {
  return state;
}
