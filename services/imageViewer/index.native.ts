import { PhoneImageViewer } from './PhoneImageViewer';
import type { ImageViewerPlatform } from './types';

export const ImageViewerView = PhoneImageViewer satisfies ImageViewerPlatform;

export type * from './types';
