import type { Dispatch } from 'redux';

import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { readLoadGeneration } from '@/store/core/loadGeneration';
import type { AppDispatch, GetState } from '@/store/hooks';

import { receiveProfileViewFailure, receiveProfileViewStart, receiveProfileViewSuccess } from './actions';
import { PROFILE_VIEW_SLICE_ID } from './reducer';
import { selectProfileView } from './selectors';
import type { MemberId, ProfileViewRecord } from './types';

type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

// The member each store's running load is for, so a load for another member is not refused as busy.
const askedFor = new WeakMap<GetState, string>();

/**
 * Loads another member's profile (the server counts it as a view). Only the
 * answer for the member asked for last is stored; an earlier answer that
 * arrives later is dropped.
 */
export const receiveProfileView =
  (id: MemberId): Thunk<Promise<ProfileViewRecord | undefined>> =>
  async (dispatch, getState) => {
    const state = getState();
    const memberKey = String(id);
    if (selectProfileView(state).busy && askedFor.get(getState) === memberKey) return undefined;
    if (!state.network.isConnected) return undefined;
    dispatch(receiveProfileViewStart());
    askedFor.set(getState, memberKey);
    const generation = readLoadGeneration(dispatch as Dispatch, PROFILE_VIEW_SLICE_ID);
    const isCurrent = () => readLoadGeneration(dispatch as Dispatch, PROFILE_VIEW_SLICE_ID) === generation;
    let record: ProfileViewRecord;
    try {
      record = (await appServices.users.getUserData(id)) as ProfileViewRecord;
    } catch (failure) {
      if (!isCurrent()) return undefined;
      dispatch(receiveProfileViewFailure(failure as ApiErrorBody));
      throw failure;
    }
    if (!isCurrent()) return undefined;
    dispatch(receiveProfileViewSuccess(record));
    return record;
  };
