import { memo, type ComponentProps } from 'react';
import ImageView from 'react-native-image-viewing';

import { color } from '@/components/theme/colors';

export type ImageViewerProps = ComponentProps<typeof ImageView>;

function ImageViewerView(props: ImageViewerProps) {
  return <ImageView animationType="fade" backgroundColor={color.Black} {...props} />;
}

/** Member photos full screen, with paging and zoom. */
export const ImageViewer = memo(ImageViewerView);
