import type { UnknownAction } from 'redux';

import { createPagedList, type LoadMode, initialPagedListState } from '@/store/core/pagedList';
import type { ApiErrorBody, PagedResponse } from '@/api/types';
import { type PageLike, payloadResults } from '@/services/utils/decorators';

import type { BlacklistGetState, BlacklistRoot, BlockedUsersRequest } from './types';

export const CHANGE_FIELD = 'UI/BLACKLIST/CHANGE_FIELD';
export const GET_BLACKLIST_DEFAULT = 'UI/BLACKLIST/GET_BLACKLIST_DEFAULT';
export const GET_BLACKLIST_EMPTY = 'UI/BLACKLIST/GET_BLACKLIST_EMPTY';
export const RECEIVE_GET_BLACKLIST_SUCCESS = 'UI/BLACKLIST/RECEIVE_GET_BLACKLIST_SUCCESS';
export const RECEIVE_GET_BLACKLIST_FAILURE = 'UI/BLACKLIST/RECEIVE_GET_BLACKLIST_FAILURE';
export const CLEAR_USER_BY_ID = 'UI/BLACKLIST/CLEAR_USER_BY_ID';

export const initialBlacklistGetState: BlacklistGetState = {
  ...initialPagedListState,
};

export const blacklistGetList = createPagedList<BlacklistGetState, BlacklistRoot, [BlockedUsersRequest]>({
  sliceId: 'blacklist.get',
  types: {
    changeField: CHANGE_FIELD,
    defaultType: GET_BLACKLIST_DEFAULT,
    empty: GET_BLACKLIST_EMPTY,
    success: RECEIVE_GET_BLACKLIST_SUCCESS,
    failure: RECEIVE_GET_BLACKLIST_FAILURE,
  },
  initialState: initialBlacklistGetState,
  select: (root) => root.blacklist.get,
  decorate: (page) => payloadResults(page as PageLike<Record<string, unknown>>) as PagedResponse,
  request: ({ page }, send) => send(page),
});

export const changeGetBlacklistPage = blacklistGetList.setter('page');
export const changeGetBlacklistRefreshing = blacklistGetList.setter('refreshing');
export const receiveGetBlacklistStart = blacklistGetList.start;
export const getBlacklistDefault = blacklistGetList.setDefault;
export const getBlacklistEmpty = blacklistGetList.setEmpty;
export const receiveGetBlacklistSuccess = (mode: LoadMode, page: PagedResponse) => blacklistGetList.success(mode, page);
export const receiveGetBlacklistFailure = (error: ApiErrorBody) => blacklistGetList.failure(error);
export const clearUserById = (id: unknown): UnknownAction & { payload: unknown } => ({
  type: CLEAR_USER_BY_ID,
  payload: id,
});
