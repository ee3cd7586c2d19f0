import type { UnknownAction } from 'redux';

/** 0 my favourites, 1 faved me, 2 viewed me. */
export type FavouritesTabIndex = 0 | 1 | 2 | number;

export interface FavouritesTabsState {
  selectedIndex: FavouritesTabIndex;
}

export interface SelectButtonAction extends UnknownAction {
  type: 'ui/favourites/selectButton';
  payload: FavouritesTabIndex;
}
