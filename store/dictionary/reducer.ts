import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialDictionaryState: Record<string, unknown> | null = {};

export function dictionaryReducer(state = initialDictionaryState, _action: UnknownAction) {
  return state;
}
