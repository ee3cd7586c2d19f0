import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every `WRENLY_*` environment variable is a deployment setting of the brand
 * (addresses, client pairs, keys, ad identifiers); they travel to the app in
 * `extra.settings`, so none of them is a constant in the code.
 */
function brandSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('WRENLY_') && typeof value === 'string') settings[name] = value;
  }
  return settings;
}

const settings = brandSettings();

const TRACKING_TEXT = 'This identifier will be used to deliver personalized ads to you.';

// Google's published sample app ids keep local builds working without an ad account.
const ANDROID_AD_APP_ID = settings.WRENLY_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const IOS_AD_APP_ID = settings.WRENLY_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wrenly',
  slug: 'wrenly',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, bundleIdentifier: 'app.wrenly' },
  android: {
    package: 'app.wrenly',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-notifications',
    'expo-apple-authentication',
    ['expo-location', { locationWhenInUsePermission: 'Your location helps show members near you.' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Your photos are used for your profile pictures.',
        cameraPermission: 'The camera is used to take your profile pictures.',
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: ANDROID_AD_APP_ID,
        iosAppId: IOS_AD_APP_ID,
        delayAppMeasurementInit: false,
        optimizeInitialization: true,
        optimizeAdLoading: true,
        userTrackingUsageDescription: TRACKING_TEXT,
      },
    ],
  ],
  extra: {
    displayName: 'Wrenly',
    settings,
  },
});
