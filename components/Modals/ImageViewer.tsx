import { memo } from 'react';

import { color } from '@/components/theme/colors';
import { ImageViewerView, type ImageViewerPlatformProps } from '@/services/imageViewer';

export type ImageViewerProps = ImageViewerPlatformProps;

function ImageViewerComponent(props: ImageViewerProps) {
  return <ImageViewerView animationType="fade" backgroundColor={color.Black} {...props} />;
}

/** Member photos full screen, with paging (and zoom on phones). */
export const ImageViewer = memo(ImageViewerComponent);
