import type { UnknownAction } from 'redux';

// Placeholder until this slice is built out; keeps the store's shape complete.
export const initialFavouritesTabsState: Record<string, unknown> | null = { selectedIndex: 0 };

export function favouritesTabsReducer(state = initialFavouritesTabsState, _action: UnknownAction) {
  return state;
}
