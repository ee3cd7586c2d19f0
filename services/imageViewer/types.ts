import type { ComponentType } from 'react';
import type { ImageURISource } from 'react-native';

export interface ImageViewerPlatformProps {
  images: ImageURISource[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  backgroundColor?: string;
  animationType?: 'none' | 'slide' | 'fade';
  onImageIndexChange?: (imageIndex: number) => void;
}

/** A full-screen pager over pictures, closed by a gesture or the back button. */
export type ImageViewerPlatform = ComponentType<ImageViewerPlatformProps>;
