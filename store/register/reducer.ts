import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialRegisterState: Record<string, unknown> | null = { fields: { key: '', password1: '', password2: '' } };

export function registerReducer(state = initialRegisterState, _action: UnknownAction) {
  return state;
}
