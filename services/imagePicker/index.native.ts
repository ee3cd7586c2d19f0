import { getPendingResultAsync, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { checkPermission, PERMISSIONS_BUTTONS } from '@/services/permissions';

import { CONFIG_DEFAULT } from './config';
import { ImagePickerService } from './ImagePickerService';
import { cropPicked, pickAndCrop, pickedAsset } from './pickAndCrop';
import type { ImagePickerPlatform } from './types';

export const imagePickerPlatform = {
  pick: (kind, options) => pickAndCrop(kind === 'camera' ? launchCameraAsync : launchImageLibraryAsync, options),
  // The system photo pickers (Android's, and iOS's since iOS 14) hand over the chosen photo without any
  // permission to the library; only the camera asks.
  needsPermission: (kind) => kind === 'camera',
  async takePending(options) {
    const result = await getPendingResultAsync();
    // An error answer (a picker that failed before the app was ended) carries no assets.
    const asset = result && 'assets' in result ? pickedAsset(result) : undefined;
    return asset ? cropPicked(asset, options) : null;
  },
} satisfies ImagePickerPlatform;

export const imagePickerService = new ImagePickerService(CONFIG_DEFAULT, imagePickerPlatform, {
  checkPermission,
  PERMISSIONS_BUTTONS,
});

export { CONFIG_DEFAULT } from './config';
export { ImagePickerService } from './ImagePickerService';
export type * from './types';
