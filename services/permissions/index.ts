import { createPermissionChecks } from './permissionChecks';
import type { PermissionName, PermissionsPlatform, PermissionStatus } from './types';

type BrowserState = 'granted' | 'denied' | 'prompt';

const browserNames: Partial<Record<PermissionName, string>> = { location: 'geolocation', camera: 'camera' };

function fromBrowser(state: BrowserState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

/** The browser's own answer where it gives one; without a browser API there is nothing to ask. */
async function queryBrowser(name: string | undefined): Promise<PermissionStatus> {
  const query = globalThis.navigator?.permissions?.query;
  if (!name || typeof query !== 'function') return 'granted';
  try {
    const answer = await globalThis.navigator.permissions.query({ name: name as PermissionName & 'geolocation' });
    return fromBrowser(answer.state);
  } catch {
    // Browsers that do not know the name (camera in some) grant it per use.
    return 'granted';
  }
}

function askForPosition(): Promise<PermissionStatus> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) =>
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
    ),
  );
}

function notificationApi(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

export const permissionsPlatform = {
  async check(permission) {
    if (permission === 'appTrackingTransparency') return 'unavailable';
    return queryBrowser(browserNames[permission]);
  },
  async request(permission) {
    if (permission === 'appTrackingTransparency') return 'unavailable';
    if (permission === 'location') return askForPosition();
    return 'granted';
  },
  async checkNotifications() {
    const api = notificationApi();
    return api ? fromBrowser(api.permission === 'default' ? 'prompt' : api.permission) : 'granted';
  },
  async requestNotifications() {
    const api = notificationApi();
    return api ? fromBrowser(await api.requestPermission()) : 'granted';
  },
  async openSettings() {
    console.log('Settings: the browser keeps site permissions in its own settings');
  },
} satisfies PermissionsPlatform;

export const { checkPermission, checkNotificationPermission, openSettingsPermission, PERMISSIONS_BUTTONS } =
  createPermissionChecks(permissionsPlatform);

export { createPermissionChecks } from './permissionChecks';
export { permissions } from './permissionTable';
export * from './types';
