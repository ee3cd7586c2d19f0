import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as Tracking from 'expo-tracking-transparency';
import { Linking } from 'react-native';

import { preparePushChannel } from '@/services/notifications';

import { createPermissionChecks } from './permissionChecks';
import type { PermissionName, PermissionsPlatform, PermissionStatus } from './types';

interface ExpoPermission {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

function toStatus(answer: ExpoPermission): PermissionStatus {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'undetermined' || answer.canAskAgain) return 'denied';
  return 'blocked';
}

const calls: Record<PermissionName, { get: () => Promise<ExpoPermission>; ask: () => Promise<ExpoPermission> } | null> = {
  camera: { get: ImagePicker.getCameraPermissionsAsync, ask: ImagePicker.requestCameraPermissionsAsync },
  photo: { get: () => ImagePicker.getMediaLibraryPermissionsAsync(), ask: () => ImagePicker.requestMediaLibraryPermissionsAsync() },
  location: { get: Location.getForegroundPermissionsAsync, ask: Location.requestForegroundPermissionsAsync },
  appTrackingTransparency: { get: Tracking.getTrackingPermissionsAsync, ask: Tracking.requestTrackingPermissionsAsync },
};

/** Tracking consent exists on iOS 14 and later only. */
const available = (permission: PermissionName) => permission !== 'appTrackingTransparency' || Tracking.isAvailable();

export const permissionsPlatform = {
  async check(permission) {
    const call = calls[permission];
    return call && available(permission) ? toStatus(await call.get()) : 'unavailable';
  },
  async request(permission) {
    const call = calls[permission];
    return call && available(permission) ? toStatus(await call.ask()) : 'unavailable';
  },
  async checkNotifications() {
    return toStatus(await Notifications.getPermissionsAsync());
  },
  async requestNotifications() {
    // Android asks for notifications on behalf of a channel, so the app's own exists first.
    await preparePushChannel();
    return toStatus(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } }));
  },
  openSettings: () => Linking.openSettings(),
} satisfies PermissionsPlatform;

export const { checkPermission, checkNotificationPermission, openSettingsPermission, PERMISSIONS_BUTTONS } =
  createPermissionChecks(permissionsPlatform);

export { createPermissionChecks } from './permissionChecks';
export { permissions } from './permissionTable';
export * from './types';
