export const APP_TRACKING_TRANSPARENCY = 'appTrackingTransparency';
export const LOCATION = 'location';
export const CAMERA = 'camera';
export const PHOTO = 'photo';

export type PermissionName = typeof APP_TRACKING_TRANSPARENCY | typeof LOCATION | typeof CAMERA | typeof PHOTO;

/**
 * denied: not asked yet, or may be asked again; blocked: the system will not
 * ask again, only the settings page can change it.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The platform's permission calls. */
export interface PermissionsPlatform {
  check(permission: PermissionName): Promise<PermissionStatus>;
  request(permission: PermissionName): Promise<PermissionStatus>;
  checkNotifications(): Promise<PermissionStatus>;
  /** Asks for alerts, sounds and badges. */
  requestNotifications(): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}

export interface PermissionButton {
  text: string;
  style?: 'cancel';
  onPress?: () => void;
}

export interface PermissionChecks {
  checkPermission(permission: PermissionName, onGranted?: () => void, onBlocked?: () => void): Promise<void>;
  checkNotificationPermission(): Promise<void>;
  openSettingsPermission(): Promise<void>;
  PERMISSIONS_BUTTONS(): PermissionButton[];
}
