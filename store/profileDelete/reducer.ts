import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialProfileDeleteState: Record<string, unknown> | null = { results: null, busy: false, errors: null };

export function profileDeleteReducer(state = initialProfileDeleteState, _action: UnknownAction) {
  return state;
}
