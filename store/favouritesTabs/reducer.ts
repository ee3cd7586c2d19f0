import type { UnknownAction } from 'redux';

import { actionType } from './actions';
import type { FavouritesTabsState, SelectButtonAction } from './types';

export const favouritesTabsState: FavouritesTabsState = { selectedIndex: 0 };
export const initialFavouritesTabsState = favouritesTabsState;

export function favouritesTabsReducer(
  state: FavouritesTabsState = favouritesTabsState,
  action: UnknownAction,
): FavouritesTabsState {
  if (action.type === actionType.selectButton) {
    const index = (action as SelectButtonAction).payload;
    return index === state.selectedIndex ? state : { ...state, selectedIndex: index };
  }
  return state;
}
