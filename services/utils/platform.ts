import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

/** Layout constants, read once when the module loads. */
export const OS = Platform.OS;
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isRetina = PixelRatio.get() >= 2;

const window = Dimensions.get('window');
export const deviceWidth = window.width;
export const deviceHeight = window.height;

/** Per-platform sections of the brand record are keyed "android" and "ios"; other builds use the iOS one. */
export const platformKey: 'android' | 'ios' = isAndroid ? 'android' : 'ios';

export const headerPadding = isAndroid ? (StatusBar.currentHeight ?? 0) + 5 : 25;

const hasSide = (size: number) => {
  const { height, width } = Dimensions.get('window');
  return height === size || width === size;
};

export const isIPhoneXSize = () => hasSide(812);
export const isIPhoneXrSize = () => hasSide(896);

export function isIphoneX(): boolean {
  return isIOS && !(Platform as { isPad?: boolean }).isPad && !Platform.isTV && (isIPhoneXSize() || isIPhoneXrSize());
}

export const iPhoneHeaderPadding = isIphoneX() ? 45 : headerPadding;
