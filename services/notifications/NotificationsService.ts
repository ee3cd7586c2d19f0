import { errorText } from '@/services/utils/errorText';

import { pushRoute } from './pushTarget';
import type { NotificationsApi, PushClient, PushMessage, PushNavigator } from './types';

/**
 * Push token and routing of tapped notifications. Whole payloads reach the log
 * only in development builds: they carry members' messages and names.
 */
export class NotificationsService implements NotificationsApi {
  private releaseOpened: (() => void) | null = null;
  private releaseMessage: (() => void) | null = null;
  private initialChecked = false;
  private listenRun = 0;
  private readonly routedIds = new Set<string>();

  constructor(
    private readonly client: PushClient,
    private readonly navigator: PushNavigator,
    private readonly verbose: boolean = __DEV__,
  ) {}

  pushAvailable = (): boolean => this.client.isAvailable();

  registerFCMToken = async (): Promise<string> => {
    await this.client.registerForRemoteMessages();
    return this.client.getToken();
  };

  onTokenRefresh = (listener: (token: string) => void): (() => void) => this.client.onTokenChange(listener);

  onOpenFromTray = (data: Record<string, unknown> | null | undefined): void => {
    const route = pushRoute(data);
    if (!route) return;
    this.navigator.navigate('RootApp');
    this.navigator.navigate(route.name, route.params);
  };

  addNotificationListener = async (): Promise<void> => {
    // Listening again (a second sign-in, a remount) replaces the listeners instead of doubling them.
    const run = ++this.listenRun;
    this.release();
    await this.routeInitialNotification();
    // A later call, or a log-out, came while the opening notification was fetched: it has the last word.
    if (run !== this.listenRun) return;
    this.releaseOpened = this.client.onNotificationOpened((message) => {
      this.log('onNotificationOpened', message);
      this.routeOnce(message);
    });
    this.releaseMessage = this.client.onMessage((message) => {
      this.log('onMessage', JSON.stringify(message));
    });
    this.client.setBackgroundMessageHandler((message) => {
      this.log('setBackgroundMessageHandler', JSON.stringify(message));
    });
  };

  clearNotificationListener = (): void => {
    this.listenRun += 1;
    this.release();
  };

  private release() {
    this.releaseOpened?.();
    this.releaseMessage?.();
    this.releaseOpened = null;
    this.releaseMessage = null;
  }

  /** The notification that opened the app is handled on the first sign-in of the run only. */
  private async routeInitialNotification() {
    if (this.initialChecked) return;
    this.initialChecked = true;
    try {
      const message = await this.client.getInitialNotification();
      this.log('getInitialNotification', message);
      if (message) this.routeOnce(message);
    } catch (error) {
      console.log('getInitialNotification() error', errorText(error));
    }
  }

  /** Some platforms report one tap both as the opening notification and to the listener. */
  private routeOnce(message: PushMessage) {
    if (message.id) {
      if (this.routedIds.has(message.id)) return;
      this.routedIds.add(message.id);
    }
    this.onOpenFromTray(message.data);
  }

  private log(label: string, payload: unknown) {
    if (this.verbose) console.log(label, payload);
    else console.log(label);
  }
}
