import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset, ImagePickerOptions as ExpoPickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { ImagePickerOptions, PickedImage } from './types';

export type Launcher = (options: ExpoPickerOptions) => Promise<ImagePickerResult>;

/**
 * Opens a picker, then crops the centre square and scales it to the
 * configured size, so every platform uploads the same shape.
 */
export async function pickAndCrop(launch: Launcher, options: ImagePickerOptions): Promise<PickedImage | null> {
  const result = await launch({
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    aspect: [options.width, options.height],
    quality: 1,
    exif: false,
  });
  const asset: ImagePickerAsset | undefined = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const side = Math.min(asset.width, asset.height);
  const actions = options.cropping
    ? [
        { crop: { originX: (asset.width - side) / 2, originY: (asset.height - side) / 2, width: side, height: side } },
        { resize: { width: options.width, height: options.height } },
      ]
    : [];
  const image = await manipulateAsync(asset.uri, actions, {
    base64: options.includeBase64,
    compress: options.jpegQuality,
    format: SaveFormat.JPEG,
  });
  return {
    path: image.uri,
    width: image.width,
    height: image.height,
    mime: 'image/jpeg',
    data: image.base64 ?? null,
  };
}
