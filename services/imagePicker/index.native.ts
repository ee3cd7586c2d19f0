import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { checkPermission, PERMISSIONS_BUTTONS } from '@/services/permissions';

import { CONFIG_DEFAULT } from './config';
import { ImagePickerService } from './ImagePickerService';
import { pickAndCrop } from './pickAndCrop';
import type { ImagePickerPlatform } from './types';

export const imagePickerPlatform = {
  pick: (kind, options) => pickAndCrop(kind === 'camera' ? launchCameraAsync : launchImageLibraryAsync, options),
  // Android's system photo picker hands over the chosen photo without any permission.
  needsPermission: (kind) => !(Platform.OS === 'android' && kind === 'photo'),
} satisfies ImagePickerPlatform;

export const imagePickerService = new ImagePickerService(CONFIG_DEFAULT, imagePickerPlatform, {
  checkPermission,
  PERMISSIONS_BUTTONS,
});

export { CONFIG_DEFAULT } from './config';
export { ImagePickerService } from './ImagePickerService';
export type * from './types';
