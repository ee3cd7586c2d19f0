import type { UnknownAction } from 'redux';

import { OS } from '@/services/utils/platform';

import { ADD_DATA, RESET } from './actions';
import type { PushSubscribeState } from './types';

export const initialPushSubscribeState: PushSubscribeState = { token: null, platform: OS };

type PayloadAction = UnknownAction & { payload?: unknown };

export function pushSubscribeReducer(
  state: PushSubscribeState = initialPushSubscribeState,
  action: PayloadAction,
): PushSubscribeState {
  switch (action.type) {
    case RESET:
      return { token: null, platform: initialPushSubscribeState.platform };
    case ADD_DATA:
      return { ...state, ...(action.payload as Partial<PushSubscribeState>) };
    default:
      return state;
  }
}
