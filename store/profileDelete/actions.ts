import type { UnknownAction } from 'redux';

import type { ApiErrorBody } from '@/api/types';

export const PROFILE_DELETE_EMPTY = 'UI/PROFILE_DELETE/PROFILE_DELETE_EMPTY';
export const RECEIVE_PROFILE_DELETE_START = 'UI/PROFILE_DELETE/RECEIVE_PROFILE_DELETE_START';
export const RECEIVE_PROFILE_DELETE_SUCCESS = 'UI/PROFILE_DELETE/RECEIVE_PROFILE_DELETE_SUCCESS';
export const RECEIVE_PROFILE_DELETE_FAILURE = 'UI/PROFILE_DELETE/RECEIVE_PROFILE_DELETE_FAILURE';

export const profileDeleteEmpty = (): UnknownAction => ({ type: PROFILE_DELETE_EMPTY });
export const receiveProfileDeleteStart = (): UnknownAction => ({ type: RECEIVE_PROFILE_DELETE_START });
export const receiveProfileDeleteSuccess = (answer: unknown) => ({
  type: RECEIVE_PROFILE_DELETE_SUCCESS,
  payload: answer,
});
export const receiveProfileDeleteFailure = (failure: ApiErrorBody) => ({
  type: RECEIVE_PROFILE_DELETE_FAILURE,
  payload: failure,
});
