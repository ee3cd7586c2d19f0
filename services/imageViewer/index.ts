import type { ImageViewerPlatform } from './types';
import { WebImageViewer } from './WebImageViewer';

export const ImageViewerView = WebImageViewer satisfies ImageViewerPlatform;

export type * from './types';
