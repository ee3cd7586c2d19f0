// Firebase's messaging package ships no Jest mock and reaches its native module when loaded: a
// stand-in of the calls the app makes. Listeners are kept so a test can raise the library's events
// with `emitMessaging`; the background handler is kept for `runBackgroundHandler`.
import type { RemoteMessage } from '@react-native-firebase/messaging';

type Event = 'notificationOpened' | 'message' | 'tokenRefresh';
type Listener = (payload: never) => unknown;

const listeners = new Map<Event, Set<Listener>>();
let backgroundHandler: ((message: RemoteMessage) => Promise<unknown>) | null = null;

const listen = (event: Event) =>
  jest.fn((_messaging: unknown, listener: Listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return () => void set.delete(listener);
  });

/** Raises an event as the library would; the number of listeners that heard it. */
export function emitMessaging(event: 'notificationOpened' | 'message', message: RemoteMessage): number;
export function emitMessaging(event: 'tokenRefresh', token: string): number;
export function emitMessaging(event: Event, payload: RemoteMessage | string): number {
  const set = listeners.get(event) ?? new Set<Listener>();
  set.forEach((listener) => listener(payload as never));
  return set.size;
}

/** Delivers a message to the background handler, as a message to the app behind others would be. */
export async function runBackgroundHandler(message: RemoteMessage): Promise<boolean> {
  if (!backgroundHandler) return false;
  await backgroundHandler(message);
  return true;
}

const messaging = { app: { name: '[DEFAULT]' } };

export const getMessaging = jest.fn(() => messaging);
export const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
export const getToken = jest.fn(async () => 'fcm-token');
export const getInitialNotification = jest.fn(async (): Promise<RemoteMessage | null> => null);
export const onNotificationOpenedApp = listen('notificationOpened');
export const onMessage = listen('message');
export const onTokenRefresh = listen('tokenRefresh');
export const setBackgroundMessageHandler = jest.fn(
  (_messaging: unknown, handler: (message: RemoteMessage) => Promise<unknown>) => void (backgroundHandler = handler),
);
