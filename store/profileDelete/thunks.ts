import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { showAlert } from '@/services/utils';
import type { AppDispatch, GetState } from '@/store/hooks';
import { logout } from '@/store/logout/thunks';

import { receiveProfileDeleteFailure, receiveProfileDeleteStart, receiveProfileDeleteSuccess } from './actions';
import { selectProfileDelete } from './selectors';

type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

/** Deletes the own account; once the server confirms, the member is signed out. */
export const receiveProfileDelete = (): Thunk<Promise<unknown>> => async (dispatch, getState) => {
  const state = getState();
  if (selectProfileDelete(state).busy) return undefined;
  if (!state.network.isConnected) return undefined;
  dispatch(receiveProfileDeleteStart());
  let answer: unknown;
  try {
    answer = await appServices.auth.deleteProfile();
  } catch (failure) {
    const detail = (failure as { detail?: unknown } | null)?.detail;
    if (typeof detail === 'string' && detail) showAlert(detail);
    dispatch(receiveProfileDeleteFailure(failure as ApiErrorBody));
    throw failure;
  }
  dispatch(receiveProfileDeleteSuccess(answer));
  void dispatch(logout());
  return answer;
};
