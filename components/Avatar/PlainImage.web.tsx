import { useLayoutEffect, useRef } from 'react';

import { CachedImage } from '@/components/CachedImage/CachedImage';
import { imageCss } from '@/components/CachedImage/imageCss';
import { pictureAddress } from '@/components/CachedImage/pictureAddress';
import type { CachedImageProps } from '@/components/CachedImage/types';

/**
 * A picture loaded without the image cache, in the browser: the page's own image element. The platform's image
 * view measures every picture it draws (a forced layout each) and loads it a second time to read its size,
 * which in a long conversation was most of the cost of a row coming into view. It tells when loading starts
 * only when the browser does not have the picture at hand, so a picture seen before draws no indicator.
 */
export function PlainImage({ resizeMode = 'cover', source, alt = '', style, blurRadius, onLoadStart, onLoadEnd, testID }: CachedImageProps) {
  const address = pictureAddress(source);
  const image = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    if (address !== null && image.current && !image.current.complete) onLoadStart?.();
    // Once per picture: a new handler alone does not start a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  if (address === null) {
    return <CachedImage source={source} resizeMode={resizeMode} style={style} blurRadius={blurRadius} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} testID={testID} alt={alt} />;
  }
  const drawn = imageCss(style, resizeMode, blurRadius);
  return <img ref={image} src={address} alt={alt} data-testid={testID} style={drawn} decoding="async" onLoad={onLoadEnd} onError={onLoadEnd} />;
}
