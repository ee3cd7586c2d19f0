import type { UnknownAction } from 'redux';

import { withBatchedNotifications } from '@/store/core/batchedNotifications';
import { catchUpChats, onMessage, socketDefault, socketSetup } from '@/store/socket';
import { SOCKET_OPEN, type SocketMessageEvent } from '@/store/socket/types';

import type { AppPresence } from '@/services/appPresence/types';
import { SocketConnection, socketAddress, type SocketConnectionOptions } from './connection';
import { createFrameQueue, type FrameScheduler } from './frameQueue';

/** The little of the store the live socket needs. */
export interface LiveSocketStore {
  dispatch: (action: UnknownAction | ReturnType<typeof onMessage> | ReturnType<typeof catchUpChats>) => unknown;
  getState: () => { session: unknown; socket: unknown; network: { isConnected: boolean } };
  subscribe: (listener: () => void) => () => void;
}

export type LiveSocketOptions = Omit<
  SocketConnectionOptions,
  'address' | 'online' | 'foreground' | 'onSocket' | 'onSocketOpen' | 'onSocketGone' | 'onMessage'
> & {
  /** The brand's socket address (without the key). */
  base: string | undefined;
  /** The app's state on a phone: the socket closes behind other apps and reopens in front. */
  presence?: AppPresence | null;
  /** When waiting frames are handled; the next frame of the screen unless given. */
  schedule?: FrameScheduler;
};

const tokenOf = (session: unknown): string => {
  const token = (session as { token?: unknown } | null)?.token;
  return typeof token === 'string' ? token : '';
};

/**
 * Keeps one socket open for the signed-in member of a store: it connects
 * with the current key, follows key changes (a new key gets a new socket, no
 * key closes it), pauses while offline, closes behind other apps and reopens
 * in front (on a phone), pings while open, records the open socket in the
 * `socket` slice, hands every frame to the socket event handling and, at
 * every opening and return to the front, has the chat slices catch up.
 * Returns the function that closes it for good.
 */
export function bindLiveSocket(store: LiveSocketStore, options: LiveSocketOptions): () => void {
  const { base, schedule, presence, ...rest } = options;
  let token = tokenOf(store.getState().session);
  let online = store.getState().network.isConnected;
  // Frames are handled once per frame of the screen, as one change of the store.
  const frames = createFrameQueue<SocketMessageEvent>(
    (events) => withBatchedNotifications(store, () => events.forEach((event) => store.dispatch(onMessage(event)))),
    schedule,
  );
  const connection = new SocketConnection({
    ...rest,
    address: () => socketAddress(base, token),
    online,
    foreground: presence?.inFront() ?? true,
    // The store lends out only a socket that is open, so the screens learn when frames can go out.
    onSocket: (socket) => {
      const held = store.getState().socket;
      if (held !== null && held !== socket) store.dispatch(socketDefault());
    },
    onSocketOpen: (socket) => {
      store.dispatch(socketSetup(socket));
      // Whatever was written while no socket was open is fetched now.
      store.dispatch(catchUpChats());
    },
    onSocketGone: () => {
      if (store.getState().socket !== null) store.dispatch(socketDefault());
    },
    onMessage: (event) => frames.push(event),
  });
  if (token) connection.connect();
  const releasePresence =
    presence?.onChange((inFront) => {
      connection.setForeground(inFront);
      if (!inFront || !token) return;
      // A socket that reopens catches up once open; one that stayed open, or none at all, catches up now.
      const current = connection.current;
      if (current === null || current.readyState === SOCKET_OPEN) store.dispatch(catchUpChats());
    }) ?? (() => undefined);

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    const nextOnline = state.network.isConnected;
    if (nextOnline !== online) {
      online = nextOnline;
      connection.setOnline(online);
    }
    const nextToken = tokenOf(state.session);
    if (nextToken === token) return;
    token = nextToken;
    if (token) connection.restart();
    else {
      connection.disconnect();
      frames.clear();
    }
  });

  return () => {
    unsubscribe();
    releasePresence();
    connection.disconnect();
    frames.clear();
  };
}
