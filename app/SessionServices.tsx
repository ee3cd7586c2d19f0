import { WebSocket } from '@/services/websocket';

import { appServices } from './appServices';

/** What runs beside a signed-in member's screens: the live socket and the ad banner. */
export function SessionServices() {
  return (
    <>
      <WebSocket reconnect />
      {appServices.applovin.banner()}
    </>
  );
}
