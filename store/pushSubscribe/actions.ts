import type { UnknownAction } from 'redux';

import type { LeftSubscription, PushSubscribeState } from './types';

export const RESET = 'PUSH/RESET';
export const ADD_DATA = 'PUSH/ADD_DATA';
export const LEFT_BEHIND = 'PUSH/LEFT_BEHIND';

/** The device subscribed to nothing; a subscription left behind stays until withdrawn. */
export const reset = (): UnknownAction => ({ type: RESET });
export const addData = (data: Partial<Omit<PushSubscribeState, 'leftBehind'>>) => ({ type: ADD_DATA, payload: data });
/** A subscription that could not be withdrawn at sign-out (or null once it was). */
export const leftBehind = (subscription: LeftSubscription | null) => ({ type: LEFT_BEHIND, payload: subscription });
