import type { StoreState } from '@/store/rootReducer';

export const selectFavouritesGet = (state: StoreState) => state.favourites.get;
