import type { FavouritesTabIndex, SelectButtonAction } from './types';

export const actionType = {
  selectButton: 'ui/favourites/selectButton',
} as const;

export const selectButton = (index: FavouritesTabIndex): SelectButtonAction => ({
  type: actionType.selectButton,
  payload: index,
});

export const favouritesTabsActions = { actionType, selectButton };
