import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  /** The document's address. */
  uri: string;
  /** Called whenever a load ends, successful or not. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewPlatform {
  /** A web document filling its box. */
  PageView: ComponentType<PageViewProps>;
}
