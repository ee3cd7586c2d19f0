import { isSessionRefused } from '@/api/errors';
import type { AppDispatch, GetState } from '@/store/hooks';
import { logout } from '@/store/logout/thunks';
import { busy, error } from '@/store/session/actions';
import { isSaveRunning, userLogin } from '@/store/session/thunks';
import type { UserRecord } from '@/store/session/types';

import { appServices } from './appServices';

/**
 * Reloads the signed-in member. Only a server that refuses the session key
 * signs the member out; without an answer (offline, server down) the member
 * stays signed in with the record already on the device. Always resolves.
 */
export const getCurrentUser = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  if (!getState().session.token) return;
  // A save cut off by the app closing left its busy flag in the stored session.
  if (getState().session.busy && !isSaveRunning(getState)) dispatch(busy());
  dispatch(error());
  let user: UserRecord;
  try {
    user = (await appServices.auth.getCurrentUser()) as UserRecord;
  } catch (failure) {
    if (isSessionRefused(failure)) await dispatch(logout()).catch(() => undefined);
    return;
  }
  // A save that ran meanwhile holds a newer record than this answer: its own answer decides.
  if (isSaveRunning(getState) || !getState().session.token) return;
  const role = (user?.profile as { role_id?: number | null } | undefined)?.role_id;
  // Edits not saved yet (kept while offline, or typed while this ran) stay over the fresh record.
  await dispatch(userLogin(user, role, null, false, true));
};
