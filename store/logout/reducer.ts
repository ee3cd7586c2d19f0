import type { UnknownAction } from 'redux';

import { LOGOUT_END, LOGOUT_START } from './actions';
import type { LogoutState } from './types';

export const initialLogoutState: LogoutState = { busy: false };

export function logoutReducer(state: LogoutState = initialLogoutState, action: UnknownAction): LogoutState {
  switch (action.type) {
    case LOGOUT_START:
      return { ...state, busy: true };
    case LOGOUT_END:
      return initialLogoutState;
    default:
      return state;
  }
}
