import type { UnknownAction } from 'redux';

import { createChangeField } from '@/store/core/changeField';
import type { AppDispatch } from '@/store/hooks';

import type { RecoveryPasswordState } from './types';

export const RECOVERY_PASSWORD_CHANGE_FIELD = 'UI/RECOVERY_PASSWORD/RECOVERY_PASSWORD_CHANGE_FIELD';
export const CHANGE_FIELD = RECOVERY_PASSWORD_CHANGE_FIELD;
export const RESET_TO_DEFAULT = 'UI/RECOVERY_PASSWORD/RESET_TO_DEFAULT';

export const changeField = createChangeField(RECOVERY_PASSWORD_CHANGE_FIELD);

export const error = (value?: RecoveryPasswordState['errors']) => changeField('', 'errors', value);
export const resetToDefault = (): UnknownAction => ({ type: RESET_TO_DEFAULT });

/** Typing in any field clears the last failure. */
const setAndClear =
  (path: string, field: string) =>
  (value: string) =>
  (dispatch: AppDispatch): void => {
    dispatch(changeField(path, field, value));
    dispatch(error());
  };

export const changeEmail = setAndClear('fields', 'email');
export const changePin = setAndClear('pinFields', 'token');
export const changePassword1 = setAndClear('newPassFields', 'password1');
export const changePassword2 = setAndClear('newPassFields', 'password2');
