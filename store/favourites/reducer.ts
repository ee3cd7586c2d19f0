import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialFavouritesGetState: Record<string, unknown> | null = { results: null, busy: false, refreshing: false, errors: null, page: 1, search: '' };

export function favouritesGetReducer(state = initialFavouritesGetState, _action: UnknownAction) {
  return state;
}
