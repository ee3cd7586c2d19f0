import { strings } from '@/i18n/strings';

import type { PermissionChecks, PermissionsPlatform } from './types';

const nothing = () => {};

/** The permission flows shared by every platform, over that platform's calls. */
export function createPermissionChecks(platform: PermissionsPlatform) {
  const openSettingsPermission = async () => {
    try {
      await platform.openSettings();
    } catch (error) {
      console.log('Error:', error);
    }
  };

  return {
    async checkPermission(permission, onGranted = nothing, onBlocked = nothing) {
      try {
        const status = await platform.check(permission);
        if (status === 'granted' || status === 'limited') {
          onGranted();
        } else if (status === 'denied') {
          const answer = await platform.request(permission);
          if (answer === 'granted' || answer === 'limited') onGranted();
        } else if (status === 'blocked') {
          onBlocked();
        }
      } catch (error) {
        console.log('Error:', error);
      }
    },

    async checkNotificationPermission() {
      try {
        if ((await platform.checkNotifications()) === 'denied') await platform.requestNotifications();
      } catch (error) {
        console.log('Error:', error);
      }
    },

    openSettingsPermission,

    PERMISSIONS_BUTTONS() {
      return [
        { text: strings('permission.text.goToSettings'), onPress: () => void openSettingsPermission() },
        { text: strings('cancel'), style: 'cancel' },
      ];
    },
  } satisfies PermissionChecks;
}
