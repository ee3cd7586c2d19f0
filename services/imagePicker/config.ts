import { color } from '@/components/theme/colors';

import type { ImagePickerOptions } from './types';

/** Square 900 × 900 photos: what profile pictures are stored as. */
export const CONFIG_DEFAULT: ImagePickerOptions = {
  cropping: true,
  width: 900,
  height: 900,
  mediaType: 'photo',
  includeBase64: false,
  jpegQuality: 0.8,
  smartAlbums: ['UserLibrary', 'PhotoStream', 'Screenshots'],
  showsSelectedCount: false,
  showCropGuidelines: false,
  hideBottomControls: true,
  cropperCircleOverlay: false,
  cropperColor: color.Tundora,
  enableRotationGesture: true,
};
