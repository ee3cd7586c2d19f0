import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialRecoveryPasswordState: Record<string, unknown> | null = {};

export function recoveryPasswordReducer(state = initialRecoveryPasswordState, _action: UnknownAction) {
  return state;
}
