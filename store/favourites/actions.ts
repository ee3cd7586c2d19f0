import type { UnknownAction } from 'redux';

import type { ApiErrorBody, PagedResponse } from '@/api/types';
import { type PageLike, payloadResults } from '@/services/utils/decorators';
import { createPagedList, type LoadMode, initialPagedListState } from '@/store/core/pagedList';

import type { FavouritesGetState, FavouritesRequest, FavouritesRoot } from './types';

export const CHANGE_FIELD = 'UI/FAVOURITES/CHANGE_FIELD';
export const GET_FAVOURITES_DEFAULT = 'UI/FAVOURITES/GET_FAVOURITES_DEFAULT';
export const GET_FAVOURITES_EMPTY = 'UI/FAVOURITES/GET_FAVOURITES_EMPTY';
export const RECEIVE_GET_FAVOURITES_SUCCESS = 'UI/FAVOURITES/RECEIVE_GET_FAVOURITES_SUCCESS';
export const RECEIVE_GET_FAVOURITES_FAILURE = 'UI/FAVOURITES/RECEIVE_GET_FAVOURITES_FAILURE';
export const CLEAR_USER_BY_ID = 'UI/FAVOURITES/CLEAR_USER_BY_ID';
export const ADD_TO_FAVOURITE = 'UI/FAVOURITES/ADD_TO_FAVOURITE';
export const REMOVE_TO_FAVOURITE = 'UI/FAVOURITES/REMOVE_TO_FAVOURITE';

export const FAVOURITES_GET_SLICE = 'favourites.get';

export const initialFavouritesGetState: FavouritesGetState = {
  ...initialPagedListState,
  search: '',
};

export const favouritesGetList = createPagedList<FavouritesGetState, FavouritesRoot, [FavouritesRequest]>({
  sliceId: FAVOURITES_GET_SLICE,
  types: {
    changeField: CHANGE_FIELD,
    defaultType: GET_FAVOURITES_DEFAULT,
    empty: GET_FAVOURITES_EMPTY,
    success: RECEIVE_GET_FAVOURITES_SUCCESS,
    failure: RECEIVE_GET_FAVOURITES_FAILURE,
  },
  initialState: initialFavouritesGetState,
  select: (root) => root.favourites.get,
  decorate: (page) => payloadResults(page as PageLike<Record<string, unknown>>) as PagedResponse,
  request: ({ page, search }, send) => send(page, search ?? ''),
  sendsSearch: true,
  resolveOnFailure: true,
});

type IdAction = UnknownAction & { payload: unknown };

export const changeGetFavouritesPage = favouritesGetList.setter('page');
export const changeGetFavouritesRefreshing = favouritesGetList.setter('refreshing');
export const changeGetFavouritesSearch = favouritesGetList.setter('search');
export const receiveGetFavouritesStart = favouritesGetList.start;
export const getFavouritesDefault = favouritesGetList.setDefault;
export const getFavouritesEmpty = favouritesGetList.setEmpty;
export const receiveGetFavouritesSuccess = (mode: LoadMode, page: PagedResponse) =>
  favouritesGetList.success(mode, page);
export const receiveGetFavouritesFailure = (error: ApiErrorBody) => favouritesGetList.failure(error);
export const clearUserById = (id: unknown): IdAction => ({ type: CLEAR_USER_BY_ID, payload: id });
export const addToFavourite = (id: unknown): IdAction => ({ type: ADD_TO_FAVOURITE, payload: id });
export const removeToFavourite = (id: unknown): IdAction => ({ type: REMOVE_TO_FAVOURITE, payload: id });
