import type { UnknownAction } from 'redux';

import { OS } from '@/services/utils/platform';

import { ADD_DATA, LEFT_BEHIND, RESET } from './actions';
import type { LeftSubscription, PushSubscribeState } from './types';

export const initialPushSubscribeState: PushSubscribeState = { token: null, platform: OS, leftBehind: null };

type PayloadAction = UnknownAction & { payload?: unknown };

export function pushSubscribeReducer(
  state: PushSubscribeState = initialPushSubscribeState,
  action: PayloadAction,
): PushSubscribeState {
  switch (action.type) {
    case RESET:
      return { token: null, platform: initialPushSubscribeState.platform, leftBehind: state.leftBehind };
    case ADD_DATA:
      return { ...state, ...(action.payload as Partial<PushSubscribeState>) };
    case LEFT_BEHIND:
      // Its token is no longer this device's subscription of anyone signed in.
      return { ...state, token: null, leftBehind: (action.payload as LeftSubscription | null) ?? null };
    default:
      return state;
  }
}
