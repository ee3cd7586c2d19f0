import type { UnknownAction } from 'redux';

export const LOGOUT_START = 'UI/LOGOUT/LOGOUT_START';
export const LOGOUT_END = 'UI/LOGOUT/LOGOUT_END';

export const logoutStart = (): UnknownAction => ({ type: LOGOUT_START });
export const logoutEnd = (): UnknownAction => ({ type: LOGOUT_END });
