import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialFileUploadState: Record<string, unknown> | null = { busy: false };

export function fileUploadReducer(state = initialFileUploadState, _action: UnknownAction) {
  return state;
}
