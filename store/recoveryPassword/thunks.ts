import type { ApiErrorBody } from '@/api/types';
import { appServices } from '@/app/appServices';
import { strings } from '@/i18n/strings';
import { NavigatorService } from '@/services/navigator';
import { showAlert } from '@/services/utils';
import type { AppDispatch, GetState } from '@/store/hooks';

import { changeField, error, resetToDefault } from './actions';
import { selectRecoveryPassword } from './selectors';
import { STEP } from './types';

type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => R;

// None of the three steps rejects: a failure is kept, as received, for the screen to show,
// and every success clears what an earlier failure left.

/** One request of the steps at a time: a press while one runs sends nothing. */
const oneAtATime =
  (step: Thunk<Promise<void>>): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (selectRecoveryPassword(getState()).busy) return;
    dispatch(changeField('', 'busy', true));
    try {
      await step(dispatch, getState);
    } finally {
      // A finished last step has put the slice back to its start already.
      if (selectRecoveryPassword(getState()).busy) dispatch(changeField('', 'busy', false));
    }
  };

/**
 * Step one: the server mails a PIN. Called again from the PIN step to ask for
 * a new one, and from the last step when the PIN was refused there: that PIN
 * is void, so the member goes back to type the new one.
 */
export const recoveryPassword = (): Thunk<Promise<void>> =>
  oneAtATime(async (dispatch, getState) => {
    const { fields, step } = selectRecoveryPassword(getState());
    try {
      await appServices.auth.resetPassword({ email: fields.email });
    } catch (failure) {
      dispatch(error(failure as ApiErrorBody));
      return;
    }
    dispatch(error());
    if (step === STEP.CONFIRM_RESET) dispatch(changeField('pinFields', 'token', ''));
    dispatch(changeField('', 'step', STEP.TOKEN_CONFIRM));
    showAlert(strings('sentInstructions'));
  });

/** Step two: the PIN from the e-mail. */
export const recoveryPasswordValidatePin = (): Thunk<Promise<void>> =>
  oneAtATime(async (dispatch, getState) => {
    const { fields, pinFields } = selectRecoveryPassword(getState());
    try {
      await appServices.auth.tokenConfirm({ token: pinFields.token, email: fields.email });
    } catch (failure) {
      dispatch(error(failure as ApiErrorBody));
      return;
    }
    dispatch(error());
    dispatch(changeField('', 'step', STEP.CONFIRM_RESET));
  });

export interface RecoveryConfirmOptions {
  navigation?: { goBack: () => void };
}

/** Step three: the new password, sent with the PIN that proves the reset was asked for. */
export const recoveryPasswordConfirm =
  ({ navigation = NavigatorService }: RecoveryConfirmOptions = {}): Thunk<Promise<void>> =>
  oneAtATime(async (dispatch, getState) => {
    const { fields, pinFields, newPassFields } = selectRecoveryPassword(getState());
    try {
      await appServices.auth.confirmReset({
        password1: newPassFields.password1,
        password2: newPassFields.password2,
        email: fields.email,
        token: pinFields.token,
      });
    } catch (failure) {
      dispatch(error(failure as ApiErrorBody));
      return;
    }
    dispatch(resetToDefault());
    navigation.goBack();
  });
