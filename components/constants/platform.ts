import { Dimensions, Platform, StatusBar } from 'react-native';

// Layout facts fixed at load time, for the kit's own use.
export const OS = Platform.OS;
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

const windowSize = Dimensions.get('window');
export const deviceWidth = windowSize.width;
export const deviceHeight = windowSize.height;

const hasSide = (size: number) => windowSize.height === size || windowSize.width === size;
export const isIPhoneXSize = () => hasSide(812);
export const isIPhoneXrSize = () => hasSide(896);

export function isIphoneX(): boolean {
  const ios = Platform.OS === 'ios' ? Platform : undefined;
  return !!ios && !ios.isPad && !ios.isTV && (isIPhoneXSize() || isIPhoneXrSize());
}

export const headerPadding = isAndroid ? (StatusBar.currentHeight ?? 0) + 5 : 25;
export const iPhoneHeaderPadding = isIphoneX() ? 45 : headerPadding;
