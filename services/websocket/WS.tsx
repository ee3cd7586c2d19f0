import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { appServices } from '@/app/appServices';

import { appPresence } from '@/services/appPresence';
import type { Backoff, WebSocketConstructor } from './connection';
import { bindLiveSocket, type LiveSocketStore } from './liveSocket';

export interface WSProps {
  /** Reopen the socket whenever it closes. */
  reconnect?: boolean;
  onOpen?: () => void;
  onError?: (error: unknown) => void;
  /** The socket closed and no reopening follows. */
  onClose?: () => void;
  /** Test seams: the socket class, the back-off and the socket address. */
  webSocketImpl?: WebSocketConstructor;
  backoff?: Backoff;
  address?: string;
}

export const WSDefaultProps = { reconnect: false } satisfies Partial<WSProps>;

/**
 * Holds the live-chat socket while it is mounted (the app mounts it while a
 * session key is held) and draws nothing. The work is done by the store-bound
 * connection; this only ties its life to the component's.
 */
export function WS(props: WSProps) {
  const store = useStore() as unknown as LiveSocketStore;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const initial = latest.current;
    return bindLiveSocket(store, {
      base: initial.address ?? appServices.config.ws,
      reconnect: initial.reconnect ?? WSDefaultProps.reconnect,
      backoff: initial.backoff,
      WebSocketImpl: initial.webSocketImpl,
      presence: appPresence,
      onOpen: () => latest.current.onOpen?.(),
      onError: (error) => latest.current.onError?.(error),
      onClose: () => latest.current.onClose?.(),
    });
  }, [store]);

  return <View style={{ display: 'none' }} />;
}
