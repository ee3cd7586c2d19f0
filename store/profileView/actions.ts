import type { UnknownAction } from 'redux';

import type { ApiErrorBody } from '@/api/types';

import type { ProfileViewRecord } from './types';

export const CHANGE_FIELD = 'UI/PROFILE_VIEW/CHANGE_FIELD';
export const PROFILE_VIEW_EMPTY = 'UI/PROFILE_VIEW/PROFILE_VIEW_EMPTY';
export const RECEIVE_PROFILE_VIEW_START = 'UI/PROFILE_VIEW/RECEIVE_PROFILE_VIEW_START';
export const RECEIVE_PROFILE_VIEW_SUCCESS = 'UI/PROFILE_VIEW/RECEIVE_PROFILE_VIEW_SUCCESS';
export const RECEIVE_PROFILE_VIEW_FAILURE = 'UI/PROFILE_VIEW/RECEIVE_PROFILE_VIEW_FAILURE';

export interface ProfileViewChangeField extends UnknownAction {
  payload: { field: string; value: unknown };
}

/** Writes at a dotted path of the slice (the favourite and block patches use results.*). */
export const changeField = (field: string, value: unknown): ProfileViewChangeField => ({
  type: CHANGE_FIELD,
  payload: { field, value },
});
export const profileViewEmpty = (): UnknownAction => ({ type: PROFILE_VIEW_EMPTY });
export const receiveProfileViewStart = (): UnknownAction => ({ type: RECEIVE_PROFILE_VIEW_START });
export const receiveProfileViewSuccess = (record: ProfileViewRecord) => ({
  type: RECEIVE_PROFILE_VIEW_SUCCESS,
  payload: record,
});
export const receiveProfileViewFailure = (failure: ApiErrorBody) => ({
  type: RECEIVE_PROFILE_VIEW_FAILURE,
  payload: failure,
});
