import type { UnknownAction } from 'redux';

import { createRecordFetch, initialRecordFetchState } from '@/store/core/recordFetch';
import { update } from '@/store/core/update';

import {
  CHANGE_FIELD,
  PROFILE_VIEW_EMPTY,
  RECEIVE_PROFILE_VIEW_FAILURE,
  RECEIVE_PROFILE_VIEW_START,
  RECEIVE_PROFILE_VIEW_SUCCESS,
  type ProfileViewChangeField,
} from './actions';
import type { ProfileViewRecord, ProfileViewState } from './types';

export const PROFILE_VIEW_SLICE_ID = 'ui.profileView';

// The request is made by the thunk, which also tells loads for different members apart.
export const profileViewFetch = createRecordFetch<ProfileViewRecord, { network: { isConnected: boolean } }>({
  sliceId: PROFILE_VIEW_SLICE_ID,
  types: {
    start: RECEIVE_PROFILE_VIEW_START,
    success: RECEIVE_PROFILE_VIEW_SUCCESS,
    failure: RECEIVE_PROFILE_VIEW_FAILURE,
    resets: [PROFILE_VIEW_EMPTY],
  },
  select: () => initialRecordFetchState,
  request: () => Promise.reject(new Error('loaded by receiveProfileView')),
});

export const initialProfileViewState: ProfileViewState = profileViewFetch.initialState;

export function profileViewReducer(
  state: ProfileViewState = initialProfileViewState,
  action: UnknownAction,
): ProfileViewState {
  if (action.type === CHANGE_FIELD) {
    const { field, value } = (action as ProfileViewChangeField).payload;
    return update(state, field, value);
  }
  return profileViewFetch.reducer(state, action);
}
