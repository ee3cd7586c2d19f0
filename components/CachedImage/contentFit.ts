import type { ImageContentFit } from 'expo-image';
import type { ImageResizeMode } from 'react-native';

/** How a picture fills its box, for a resize mode: the image library's fit, which is also the browser's `object-fit`. */
export const contentFit: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'none',
  center: 'scale-down',
  none: 'none',
};
