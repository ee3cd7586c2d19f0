import type { NetworkState } from './types';

export const selectIsConnected = (state: { network: NetworkState }): boolean => state.network.isConnected;
