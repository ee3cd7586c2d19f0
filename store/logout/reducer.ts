import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialLogoutState: Record<string, unknown> | null = { busy: false, errors: null };

export function logoutReducer(state = initialLogoutState, _action: UnknownAction) {
  return state;
}
