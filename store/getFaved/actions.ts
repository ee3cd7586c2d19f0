import type { UnknownAction } from 'redux';

import type { ApiErrorBody, PagedResponse } from '@/api/types';
import { type PageLike, payloadResults } from '@/services/utils/decorators';
import { createPagedList, type LoadMode, initialPagedListState } from '@/store/core/pagedList';

import type { GetFavedRequest, GetFavedRoot, GetFavedState } from './types';

export const CHANGE_FIELD = 'UI/GET_FAVED/GET_FAVED_CHANGE_FIELD';
export const GET_FAVED_DEFAULT = 'UI/GET_FAVED/GET_FAVED_DEFAULT';
export const GET_FAVED_EMPTY = 'UI/GET_FAVED/GET_FAVED_EMPTY';
export const RECEIVE_GET_FAVED_SUCCESS = 'UI/GET_FAVED/RECEIVE_GET_FAVED_SUCCESS';
export const RECEIVE_GET_FAVED_FAILURE = 'UI/GET_FAVED/RECEIVE_GET_FAVED_FAILURE';
export const CLEAR_USER_BY_ID = 'UI/GET_FAVED/CLEAR_USER_BY_ID';
export const ADD_TO_FAVOURITE = 'UI/GET_FAVED/ADD_TO_FAVOURITE';
export const REMOVE_TO_FAVOURITE = 'UI/GET_FAVED/REMOVE_TO_FAVOURITE';

export const initialGetFavedState: GetFavedState = {
  ...initialPagedListState,
  search: '',
};

export const getFavedList = createPagedList<GetFavedState, GetFavedRoot, [GetFavedRequest]>({
  sliceId: 'uiPersist.getFaved',
  types: {
    changeField: CHANGE_FIELD,
    defaultType: GET_FAVED_DEFAULT,
    empty: GET_FAVED_EMPTY,
    success: RECEIVE_GET_FAVED_SUCCESS,
    failure: RECEIVE_GET_FAVED_FAILURE,
  },
  initialState: initialGetFavedState,
  select: (root) => root.uiPersist.getFaved,
  decorate: (page) => payloadResults(page as PageLike<Record<string, unknown>>) as PagedResponse,
  request: ({ page }, send) => send(page),
});

type IdAction = UnknownAction & { payload: unknown };

export const changeGetFavedPage = getFavedList.setter('page');
export const changeGetFavedRefreshing = getFavedList.setter('refreshing');
export const changeGetFavedSearch = getFavedList.setter('search');
export const receiveGetFavedStart = getFavedList.start;
export const getFavedDefault = getFavedList.setDefault;
export const getFavedEmpty = getFavedList.setEmpty;
export const receiveGetFavedSuccess = (mode: LoadMode, page: PagedResponse) => getFavedList.success(mode, page);
export const receiveGetFavedFailure = (error: ApiErrorBody) => getFavedList.failure(error);
export const clearUserById = (id: unknown): IdAction => ({ type: CLEAR_USER_BY_ID, payload: id });
export const addToFavourite = (id: unknown): IdAction => ({ type: ADD_TO_FAVOURITE, payload: id });
export const removeToFavourite = (id: unknown): IdAction => ({ type: REMOVE_TO_FAVOURITE, payload: id });
