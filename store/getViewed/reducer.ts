import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialGetViewedState: Record<string, unknown> | null = { results: null, busy: false, refreshing: false, errors: null, page: 1, search: '' };

export function getViewedReducer(state = initialGetViewedState, _action: UnknownAction) {
  return state;
}
