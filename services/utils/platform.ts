import { PixelRatio, Platform, StatusBar } from 'react-native';

/**
 * Platform constants, read once when the module loads. Window sizes are not among them: they change
 * with a rotation, an unfold or split screen, so views read them where they are drawn
 * (`useWindowDimensions`).
 */
export const OS = Platform.OS;
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isRetina = PixelRatio.get() >= 2;

/** Per-platform sections of the brand record are keyed "android" and "ios"; other builds use the iOS one. */
export const platformKey: 'android' | 'ios' = isAndroid ? 'android' : 'ios';

export const headerPadding = isAndroid ? (StatusBar.currentHeight ?? 0) + 5 : 25;
