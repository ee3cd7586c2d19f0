import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  source?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  blurRadius?: number;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
  /** What the picture shows, for screen readers (the web page's alt text); empty, the default, marks it as decoration. */
  alt?: string;
  /**
   * Asked for at once and ahead of other pictures, for the pictures a screen opens with. Otherwise a picture
   * is asked for when it comes near the visible part of the page (the web's lazy loading).
   */
  eager?: boolean;
}

const fits: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'none',
  center: 'scale-down',
  none: 'none',
};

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
      contentFit={fits[resizeMode] ?? 'cover'}
      cachePolicy="memory-disk"
      allowDownscaling
      priority={eager ? 'high' : 'normal'}
      loading={eager ? 'eager' : 'lazy'}
    />
  );
}
