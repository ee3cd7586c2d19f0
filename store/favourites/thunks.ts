import type { ThunkAction } from 'redux-thunk';
import type { Dispatch, UnknownAction } from 'redux';

import type { PagedResponse } from '@/api/types';
import { appServices } from '@/app/appServices';
import { readLoadGeneration } from '@/store/core/loadGeneration';
import type { LoadMode } from '@/store/core/pagedList';
import * as faved from '@/store/getFaved/actions';
import * as viewed from '@/store/getViewed/actions';
import type { StoreState } from '@/store/rootReducer';
import { addToFavourite as searchAddToFavourite, removeToFavourite as searchRemoveToFavourite } from '@/store/search/actions';
import { changeField as changeProfileViewField } from '@/store/profileView/actions';

import {
  addToFavourite,
  changeGetFavouritesPage,
  FAVOURITES_GET_SLICE,
  favouritesGetList,
  removeToFavourite,
} from './actions';

type Thunk<R> = ThunkAction<R, StoreState, unknown, UnknownAction>;

const requestFavourites = (page: number, search: string) => appServices.users.favouritesUsers(page, search);

/**
 * Loads a page of the member's favourites for the stored search text. A text
 * typed while a load runs cannot start its own load (the list is busy), so
 * when this load ends with the text changed meanwhile, the first page for the
 * new text is fetched at once: the list always ends up matching the text.
 */
export const receiveGetFavourites =
  (mode: LoadMode): Thunk<Promise<PagedResponse | void>> =>
  async (dispatch, getState) => {
    const sentSearch = getState().favourites.get.search;
    const before = readLoadGeneration(dispatch as Dispatch, FAVOURITES_GET_SLICE);
    const answer = await dispatch(favouritesGetList.loader(mode, requestFavourites));
    const after = readLoadGeneration(dispatch as Dispatch, FAVOURITES_GET_SLICE);
    // Only the load this call started, with no reset or newer load since.
    if (before === undefined || after !== before + 1) return answer;
    const root = getState();
    const { busy, search } = root.favourites.get;
    if (busy || search === sentSearch || !root.network.isConnected) return answer;
    dispatch(changeGetFavouritesPage(1));
    return dispatch(receiveGetFavourites(0));
  };

/**
 * Sets the favourite flag of one member in every list that holds the member,
 * in the order the app always uses: feed, My Faves, Faved Me, Viewed Me, then
 * the open profile when `withProfile` is set. The favourite thunks call it
 * before the server call and again, with the opposite flag, to roll back.
 */
export const markFavouriteEverywhere =
  (id: number | string, isFavourite: boolean, withProfile: boolean): Thunk<void> =>
  (dispatch) => {
    if (isFavourite) {
      dispatch(searchAddToFavourite(id));
      dispatch(addToFavourite(id));
      dispatch(faved.addToFavourite(id));
      dispatch(viewed.addToFavourite(id));
    } else {
      dispatch(searchRemoveToFavourite(id));
      dispatch(removeToFavourite(id));
      dispatch(faved.removeToFavourite(id));
      dispatch(viewed.removeToFavourite(id));
    }
    if (withProfile) dispatch(changeProfileViewField('results.is_favourite', isFavourite));
  };

/** True when a profile record is loaded, so favourite changes must patch it too. */
export const hasOpenProfile = (state: StoreState): boolean =>
  Boolean((state.ui.profileView as { results?: unknown } | null)?.results);
