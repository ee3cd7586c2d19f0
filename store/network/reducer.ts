import type { UnknownAction } from 'redux';

import { CONNECTION_CHANGE } from './actions';
import type { NetworkState } from './types';

// Optimistic until the monitor's first report, so a launch with a stored
// session can start loading at once.
export const initialNetworkState: NetworkState = { isConnected: true, actionQueue: [] };

export function networkReducer(state: NetworkState = initialNetworkState, action: UnknownAction): NetworkState {
  if (action.type === CONNECTION_CHANGE) {
    const isConnected = Boolean(action.payload);
    return isConnected === state.isConnected ? state : { ...state, isConnected };
  }
  return state;
}
