import ImageView from 'react-native-image-viewing';

import type { ImageViewerPlatform } from './types';

export const ImageViewerView = ImageView satisfies ImageViewerPlatform;

export type * from './types';
