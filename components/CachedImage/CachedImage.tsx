import { Image as ExpoImage } from 'expo-image';

import { contentFit } from './contentFit';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/**
 * A picture through the image cache: fetched once, then reused. Pictures are
 * decoded at the drawn size, which keeps long member lists light on memory.
 */
export function CachedImage({ resizeMode = 'cover', source, alt = '', eager = false, ...rest }: CachedImageProps) {
  return (
    <ExpoImage
      {...rest}
      alt={alt}
      accessibilityLabel={alt}
      source={source as never}
      contentFit={contentFit[resizeMode] ?? 'cover'}
      cachePolicy="memory-disk"
      allowDownscaling
      priority={eager ? 'high' : 'normal'}
      loading={eager ? 'eager' : 'lazy'}
    />
  );
}
