import { isSessionRefused } from '@/api/errors';
import type { AppDispatch, GetState } from '@/store/hooks';
import { signOutRefusedKey } from '@/store/logout/thunks';
import { busy, error } from '@/store/session/actions';
import { isSaveRunning, reloadCheck } from '@/store/session/answerOrder';
import { userLogin } from '@/store/session/thunks';
import type { UserRecord } from '@/store/session/types';

import { appServices } from './appServices';

/**
 * Reloads the signed-in member. Only a server that refuses the session key
 * signs the member out; without an answer (offline, server down) the member
 * stays signed in with the record already on the device. Always resolves.
 */
export const getCurrentUser = () => async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
  const key = getState().session.token;
  if (!key) return;
  // A save cut off by the app closing left its busy flag in the stored session.
  if (getState().session.busy && !isSaveRunning(getState)) dispatch(busy());
  dispatch(error());
  const isCurrent = reloadCheck(getState);
  let user: UserRecord;
  try {
    user = (await appServices.auth.getCurrentUser()) as UserRecord;
  } catch (failure) {
    // Ends the session of this key only, and only while it is still the one held.
    if (isSessionRefused(failure)) dispatch(signOutRefusedKey(key));
    return;
  }
  // Another member signed in meanwhile, or a save's answer is newer than this record.
  if (!isCurrent()) return;
  const role = (user?.profile as { role_id?: number | null } | undefined)?.role_id;
  // Edits not saved yet (kept while offline, or typed while this ran) stay over the fresh record.
  await dispatch(userLogin(user, role, null, false, true));
};
