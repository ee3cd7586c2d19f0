import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialSearchState: Record<string, unknown> | null = { results: null, busy: false, refreshing: false, errors: null, page: 1 };

export function searchReducer(state = initialSearchState, _action: UnknownAction) {
  return state;
}
