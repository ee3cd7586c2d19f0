import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { WebSocket } from '@/services/websocket';
import type { StoreState } from '@/store/rootReducer';

import { appServices } from './appServices';
import { afterFirstScreen, firstScreenSettled } from './firstScreenGate';

/**
 * What runs beside a signed-in member's screens: the live socket and the ad banner. A signed-in
 * start connects once her feed is drawn: the feed's page comes over HTTP either way.
 */
export function SessionServices() {
  const store = useStore<StoreState>();
  const [shown, setShown] = useState(() => firstScreenSettled(store));
  useEffect(() => (shown ? undefined : afterFirstScreen(store, () => setShown(true))), [shown, store]);
  if (!shown) return null;
  return (
    <>
      <WebSocket reconnect />
      {appServices.applovin.banner()}
    </>
  );
}
