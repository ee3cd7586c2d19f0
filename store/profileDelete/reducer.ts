import type { UnknownAction } from 'redux';

import { createRecordFetch, initialRecordFetchState } from '@/store/core/recordFetch';

import {
  PROFILE_DELETE_EMPTY,
  RECEIVE_PROFILE_DELETE_FAILURE,
  RECEIVE_PROFILE_DELETE_START,
  RECEIVE_PROFILE_DELETE_SUCCESS,
} from './actions';
import type { ProfileDeleteState } from './types';

// The request is made by receiveProfileDelete, which also signs the member out afterwards.
const profileDeleteFetch = createRecordFetch<unknown, { network: { isConnected: boolean } }>({
  sliceId: 'ui.profileDelete',
  types: {
    start: RECEIVE_PROFILE_DELETE_START,
    success: RECEIVE_PROFILE_DELETE_SUCCESS,
    failure: RECEIVE_PROFILE_DELETE_FAILURE,
    resets: [PROFILE_DELETE_EMPTY],
  },
  select: () => initialRecordFetchState,
  request: () => Promise.reject(new Error('sent by receiveProfileDelete')),
});

export const initialProfileDeleteState: ProfileDeleteState = profileDeleteFetch.initialState;

export function profileDeleteReducer(
  state: ProfileDeleteState = initialProfileDeleteState,
  action: UnknownAction,
): ProfileDeleteState {
  return profileDeleteFetch.reducer(state, action);
}
