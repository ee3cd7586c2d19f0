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
  /**
   * With `eager`: a picture the screen opens with that is not its first, asked for at once but, in the browser,
   * after the first one (low priority), so on a slow link the first picture does not share it with the others.
   */
  afterFirst?: boolean;
}
