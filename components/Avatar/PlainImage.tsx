import { Image, Platform } from 'react-native';

import type { CachedImageProps } from '@/components/CachedImage/types';

/** A picture loaded without the image cache: the platform's own image view. */
export function PlainImage(props: CachedImageProps) {
  return <Image resizeMethod={Platform.OS === 'ios' ? 'auto' : 'resize'} {...props} />;
}
