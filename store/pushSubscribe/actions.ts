import type { UnknownAction } from 'redux';

import type { PushSubscribeState } from './types';

export const RESET = 'PUSH/RESET';
export const ADD_DATA = 'PUSH/ADD_DATA';

export const reset = (): UnknownAction => ({ type: RESET });
export const addData = (data: Partial<PushSubscribeState>) => ({ type: ADD_DATA, payload: data });
