import type { UnknownAction } from 'redux';

import { applyChangeField, type ChangeFieldPayload } from '@/store/core/changeField';

import { RECOVERY_PASSWORD_CHANGE_FIELD, RESET_TO_DEFAULT } from './actions';
import { STEP, type RecoveryPasswordState } from './types';

export const initialRecoveryPasswordState: RecoveryPasswordState = {
  fields: { email: '' },
  pinFields: { token: '' },
  newPassFields: { password1: '', password2: '' },
  step: STEP.INITIAL,
  busy: false,
};

export function recoveryPasswordReducer(
  state: RecoveryPasswordState = initialRecoveryPasswordState,
  action: UnknownAction & { payload?: unknown },
): RecoveryPasswordState {
  switch (action.type) {
    case RECOVERY_PASSWORD_CHANGE_FIELD:
      return applyChangeField(state, action.payload as ChangeFieldPayload);
    case RESET_TO_DEFAULT:
      return initialRecoveryPasswordState;
    default:
      return state;
  }
}
