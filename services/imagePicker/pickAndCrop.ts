import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset, ImagePickerOptions as ExpoPickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { ImagePickerOptions, PickedImage } from './types';

export type Launcher = (options: ExpoPickerOptions) => Promise<ImagePickerResult>;

/** The picked asset of a picker's answer; nothing when the member cancelled. */
export function pickedAsset(result: ImagePickerResult | null | undefined): ImagePickerAsset | undefined {
  return result && !result.canceled ? result.assets?.[0] : undefined;
}

/**
 * Crops the centre square of a picked photo and scales it to the configured
 * size, so every platform uploads the same shape.
 */
export async function cropPicked(asset: ImagePickerAsset, options: ImagePickerOptions): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (options.cropping) {
    const side = Math.min(asset.width, asset.height);
    context
      .crop({ originX: (asset.width - side) / 2, originY: (asset.height - side) / 2, width: side, height: side })
      .resize({ width: options.width, height: options.height });
  }
  const rendered = await context.renderAsync().finally(() => context.release());
  const image = await rendered
    .saveAsync({ base64: options.includeBase64, compress: options.jpegQuality, format: SaveFormat.JPEG })
    .finally(() => rendered.release());
  return {
    path: image.uri,
    width: image.width,
    height: image.height,
    mime: 'image/jpeg',
    data: image.base64 ?? null,
  };
}

/** Opens a picker and crops what the member chose. */
export async function pickAndCrop(launch: Launcher, options: ImagePickerOptions): Promise<PickedImage | null> {
  const result = await launch({
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    aspect: [options.width, options.height],
    quality: 1,
    exif: false,
  });
  const asset = pickedAsset(result);
  return asset ? cropPicked(asset, options) : null;
}
