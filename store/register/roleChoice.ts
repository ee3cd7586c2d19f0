import { NavigatorService } from '@/services/navigator';
import { setRegisteredRole } from '@/store/appStatuses/actions';
import type { AppDispatch, GetState } from '@/store/hooks';

import { changeField, error } from './actions';

/**
 * Role choice: stores the role and opens the sign-in page for it. The role of
 * an earlier sign-in here would otherwise stay in force over the one just
 * chosen, so choosing again from the landing page would change nothing. Kept
 * apart from the sign-up thunks, which send requests: the first screen of a
 * first launch needs only this one.
 */
export const changeRoleType =
  (role: number) =>
  (dispatch: AppDispatch, getState: GetState) =>
  (): void => {
    if (getState().app.statuses?.registeredRole != null) dispatch(setRegisteredRole(null));
    dispatch(changeField('fields.profile', 'role_id', role));
    dispatch(error());
    NavigatorService.navigate('SignUp');
  };
