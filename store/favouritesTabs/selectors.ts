import type { StoreState } from '@/store/rootReducer';

export const selectFavouritesTabIndex = (state: StoreState) => state.favouritesTabs.selectedIndex;
