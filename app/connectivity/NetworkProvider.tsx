import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { readSetting } from '@/config/settings';
import { connectionChange } from '@/store/network';

/** The monitor's own reachability probe, unless a build points it elsewhere. */
export const DEFAULT_PING_URL = 'https://clients3.google.com/generate_204';
export const PING_TIMEOUT_MS = 5000;
/** How often an offline device probes again; an online one does not probe. */
export const OFFLINE_PING_INTERVAL_MS = 5000;
const ONLINE_RECHECK_MS = 24 * 60 * 60 * 1000;

export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export function configureConnectivity(): void {
  NetInfo.configure({
    reachabilityUrl: readSetting('WRENLY_PING_URL', DEFAULT_PING_URL),
    reachabilityTest: async (response) => response.status === 204 || response.status === 200,
    reachabilityRequestTimeout: PING_TIMEOUT_MS,
    reachabilityShortTimeout: OFFLINE_PING_INTERVAL_MS,
    reachabilityLongTimeout: ONLINE_RECHECK_MS,
    // Keep probing while the app is in the background too.
    reachabilityShouldRun: () => true,
  });
}

/** Keeps `network.isConnected` of the store in step with the device. */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  useEffect(() => {
    configureConnectivity();
    return NetInfo.addEventListener((state) => {
      dispatch(connectionChange(isOnline(state)));
    });
  }, [dispatch]);
  return children;
}
