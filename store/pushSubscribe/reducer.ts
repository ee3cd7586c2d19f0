import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialPushSubscribeState: Record<string, unknown> | null = { token: '', platform: '' };

export function pushSubscribeReducer(state = initialPushSubscribeState, _action: UnknownAction) {
  return state;
}
