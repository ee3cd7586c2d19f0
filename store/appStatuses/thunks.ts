import type { Dispatch } from 'redux';

import * as actions from './actions';
import { changeIsRegistred, setRegisteredProvider, setRegisteredRole } from './actions';
import type { UpdateStatusArgs } from './types';

/** Remembers who last signed in on this device, so sign-up opens at the right screen. */
export const updateStatus =
  ({ isRegistred, provider, role }: UpdateStatusArgs) =>
  (dispatch: Dispatch): void => {
    dispatch(changeIsRegistred(isRegistred));
    dispatch(setRegisteredProvider(provider));
    dispatch(setRegisteredRole(role));
  };

export const statusesActions = { ...actions, updateStatus };
export const appActions = { statusesActions };
