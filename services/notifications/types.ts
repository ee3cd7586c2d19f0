/** A notification as the push client hands it over: its id (when known) and its data. */
export interface PushMessage {
  id: string | null;
  data: Record<string, unknown> | null;
}

export type PushListener = (message: PushMessage) => void;

/** The platform's push client. */
export interface PushClient {
  /** Whether this build can be given a push token at all; a build without its push set-up says why in the log. */
  isAvailable(): boolean;
  registerForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  /** The notification whose tap opened the app from the closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Taps on notifications while the app runs behind others; returns the release. */
  onNotificationOpened(listener: PushListener): () => void;
  /** Messages that arrive while the app is in front; returns the release. */
  onMessage(listener: PushListener): () => void;
  setBackgroundMessageHandler(handler: PushListener): void;
  /** New device tokens the push service hands out while the app runs; returns the release. */
  onTokenChange(listener: (token: string) => void): () => void;
}

/** What routing needs of the navigator. */
export interface PushNavigator {
  navigate(name: string, params?: object): void;
}

export interface NotificationsApi {
  /** False in a build without push set-up: then no token is asked for and nothing is subscribed. */
  pushAvailable(): boolean;
  registerFCMToken(): Promise<string>;
  onOpenFromTray(data: Record<string, unknown> | null | undefined): void;
  addNotificationListener(): Promise<void>;
  clearNotificationListener(): void;
  /** Calls `listener` with each new device token; returns the release. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
