import type { UnknownAction } from 'redux';

import { DEFAULT, SETUP } from './actions';
import type { SocketLike, SocketState } from './types';

export const initialSocketState: SocketState = null;

/** Lends the live socket to the senders; the WebSocket client owns it. */
export function socketReducer(state: SocketState = initialSocketState, action: UnknownAction): SocketState {
  switch (action.type) {
    case SETUP:
      return ((action as UnknownAction & { payload?: SocketLike }).payload ?? null) as SocketState;
    case DEFAULT:
      return null;
    default:
      return state;
  }
}
