import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialProfileViewState: Record<string, unknown> | null = { results: null, busy: false, errors: null };

export function profileViewReducer(state = initialProfileViewState, _action: UnknownAction) {
  return state;
}
