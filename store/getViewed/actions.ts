import type { UnknownAction } from 'redux';

import type { ApiErrorBody, PagedResponse } from '@/api/types';
import { type PageLike, payloadResults } from '@/services/utils/decorators';
import { createPagedList, type LoadMode, initialPagedListState } from '@/store/core/pagedList';

import type { GetViewedRequest, GetViewedRoot, GetViewedState } from './types';

export const CHANGE_FIELD = 'UI/GET_VIEWED/GET_VIEWED_CHANGE_FIELD';
export const GET_VIEWED_DEFAULT = 'UI/GET_VIEWED/GET_VIEWED_DEFAULT';
export const GET_VIEWED_EMPTY = 'UI/GET_VIEWED/GET_VIEWED_EMPTY';
export const RECEIVE_GET_VIEWED_SUCCESS = 'UI/GET_VIEWED/RECEIVE_GET_VIEWED_SUCCESS';
export const RECEIVE_GET_VIEWED_FAILURE = 'UI/GET_VIEWED/RECEIVE_GET_VIEWED_FAILURE';
export const CLEAR_USER_BY_ID = 'UI/GET_VIEWED/CLEAR_USER_BY_ID';
export const ADD_TO_FAVOURITE = 'UI/GET_VIEWED/ADD_TO_FAVOURITE';
export const REMOVE_TO_FAVOURITE = 'UI/GET_VIEWED/REMOVE_TO_FAVOURITE';

export const initialGetViewedState: GetViewedState = {
  ...initialPagedListState,
  search: '',
};

export const getViewedList = createPagedList<GetViewedState, GetViewedRoot, [GetViewedRequest]>({
  sliceId: 'uiPersist.getViewed',
  types: {
    changeField: CHANGE_FIELD,
    defaultType: GET_VIEWED_DEFAULT,
    empty: GET_VIEWED_EMPTY,
    success: RECEIVE_GET_VIEWED_SUCCESS,
    failure: RECEIVE_GET_VIEWED_FAILURE,
  },
  initialState: initialGetViewedState,
  select: (root) => root.uiPersist.getViewed,
  decorate: (page) => payloadResults(page as PageLike<Record<string, unknown>>) as PagedResponse,
  request: ({ page }, send) => send(page),
});

type IdAction = UnknownAction & { payload: unknown };

export const changeGetViewedPage = getViewedList.setter('page');
export const changeGetViewedRefreshing = getViewedList.setter('refreshing');
export const changeGetViewedSearch = getViewedList.setter('search');
export const receiveGetViewedStart = getViewedList.start;
export const getViewedDefault = getViewedList.setDefault;
export const getViewedEmpty = getViewedList.setEmpty;
export const receiveGetViewedSuccess = (mode: LoadMode, page: PagedResponse) => getViewedList.success(mode, page);
export const receiveGetViewedFailure = (error: ApiErrorBody) => getViewedList.failure(error);
export const clearUserById = (id: unknown): IdAction => ({ type: CLEAR_USER_BY_ID, payload: id });
export const addToFavourite = (id: unknown): IdAction => ({ type: ADD_TO_FAVOURITE, payload: id });
export const removeToFavourite = (id: unknown): IdAction => ({ type: REMOVE_TO_FAVOURITE, payload: id });
