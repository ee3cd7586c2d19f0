import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialAppStatusesState: Record<string, unknown> | null = {};

export function appStatusesReducer(state = initialAppStatusesState, _action: UnknownAction) {
  return state;
}
