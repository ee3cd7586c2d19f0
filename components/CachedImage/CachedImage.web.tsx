import { Image as ExpoImage } from 'expo-image';

import { contentFit } from './contentFit';
import { imageCss } from './imageCss';
import { pictureAddress } from './pictureAddress';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/**
 * A picture in the browser. A picture fetched from an address is the page's own image element: the browser's
 * cache keeps it, and a card that scrolls into view mounts one element instead of the image library's frame,
 * transition manager and image (what long member lists mount most). The app's own drawings go through the
 * image library, which resolves bundled assets.
 */
export function CachedImage({ resizeMode = 'cover', source, alt = '', eager = false, afterFirst = false, style, blurRadius, onLoadEnd, testID, onLoadStart }: CachedImageProps) {
  const address = pictureAddress(source);
  if (address === null) {
    return (
      <ExpoImage
        source={source as never}
        style={style}
        blurRadius={blurRadius}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        testID={testID}
        alt={alt}
        accessibilityLabel={alt}
        contentFit={contentFit[resizeMode] ?? 'cover'}
        cachePolicy="memory-disk"
        priority={eager ? 'high' : 'normal'}
        loading={eager ? 'eager' : 'lazy'}
      />
    );
  }
  const drawn = imageCss(style, resizeMode, blurRadius);
  return (
    <img
      src={address}
      alt={alt}
      data-testid={testID}
      style={drawn}
      decoding="async"
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? (afterFirst ? 'low' : 'high') : 'auto'}
      onLoad={onLoadEnd}
      onError={onLoadEnd}
    />
  );
}
