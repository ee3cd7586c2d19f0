import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { checkPermission, PERMISSIONS_BUTTONS } from '@/services/permissions';

import { CONFIG_DEFAULT } from './config';
import { ImagePickerService } from './ImagePickerService';
import { pickAndCrop } from './pickAndCrop';
import type { ImagePickerPlatform } from './types';

async function withBytes(image: Awaited<ReturnType<typeof pickAndCrop>>) {
  if (!image) return null;
  // A browser cannot read a path back at upload time, so the bytes travel along.
  const blob = await fetch(image.path).then((answer) => answer.blob()).catch(() => undefined);
  return blob ? { ...image, blob } : image;
}

/** The browser's file chooser (with the camera where the device offers one); it needs no permission. */
export const imagePickerPlatform = {
  pick: async (kind, options) =>
    withBytes(await pickAndCrop(kind === 'camera' ? launchCameraAsync : launchImageLibraryAsync, options)),
  needsPermission: () => false,
  // A browser page is never ended behind its file chooser.
  takePending: async () => null,
} satisfies ImagePickerPlatform;

export const imagePickerService = new ImagePickerService(CONFIG_DEFAULT, imagePickerPlatform, {
  checkPermission,
  PERMISSIONS_BUTTONS,
});

export { CONFIG_DEFAULT } from './config';
export { ImagePickerService } from './ImagePickerService';
export type * from './types';
