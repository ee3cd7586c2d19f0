import type { PushClient, PushListener, PushMessage } from './types';

/**
 * Push client of the web build and tests: no push service exists there, so a
 * test sets the notification that "opened" the app and taps or delivers later ones.
 */
export function createFakePushClient() {
  let token = 'web-push-token';
  let available = true;
  let initial: PushMessage | null = null;
  let background: PushListener | null = null;
  const opened = new Set<PushListener>();
  const foreground = new Set<PushListener>();
  const tokenListeners = new Set<(token: string) => void>();

  const client = {
    isAvailable: () => available,
    async registerForRemoteMessages() {},
    async getToken() {
      return token;
    },
    async getInitialNotification() {
      return initial;
    },
    onNotificationOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onTokenChange(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
  } satisfies PushClient;

  const controls = {
    setToken(value: string) {
      token = value;
    },
    /** A build without push set-up (false) or with it. */
    setAvailable(value: boolean) {
      available = value;
    },
    /** The push service hands out a new token while the app runs. */
    rotateToken(value: string) {
      token = value;
      tokenListeners.forEach((listener) => listener(value));
    },
    setInitialNotification(message: PushMessage | null) {
      initial = message;
    },
    /** The member taps a notification while the app runs. */
    tap(message: PushMessage) {
      opened.forEach((listener) => listener(message));
    },
    /** A message arrives while the app is in front. */
    receive(message: PushMessage) {
      foreground.forEach((listener) => listener(message));
    },
    receiveInBackground(message: PushMessage) {
      background?.(message);
    },
    listenerCount() {
      return opened.size + foreground.size;
    },
  };

  return { client, controls };
}
