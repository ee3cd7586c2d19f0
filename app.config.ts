import type { ConfigContext, ExpoConfig } from 'expo/config';

import SK_AD_NETWORK_ITEMS from './config/skAdNetworkItems.json';

// The config loader runs this file alone (no imports of the app's own modules; JSON data files are
// fine): the facility record below has the shape of `NativeSetup` (config/nativeSetup.ts), which the
// app reads back.

type Settings = Record<string, string>;

/**
 * The deployment settings the app reads (`readSetting` in `config/` and `app/`); only these travel to
 * the app in `extra.settings`. Any other `WRENLY_*` variable of the build environment (a CI secret,
 * the other brand's `WRENLY_HEARTHWAY_*` settings, a file path for the build) stays out of the
 * APK, the IPA and the web bundle.
 */
export const APP_SETTINGS: readonly string[] = [
  'WRENLY_SERVER_URL',
  'WRENLY_API_URL',
  'WRENLY_WS_URL',
  'WRENLY_APP_FORWARD',
  'WRENLY_APPLE_APP_ID',
  'WRENLY_GOOGLE_API_KEY',
  'WRENLY_TERMS_OF_USE_URL',
  'WRENLY_PRIVACY_POLICY_URL',
  'WRENLY_TERMS_OF_AGENCY_URL',
  'WRENLY_FACEBOOK_CLIENT_ID',
  'WRENLY_FACEBOOK_CLIENT_SECRET',
  'WRENLY_GOOGLE_WEB_CLIENT_ID',
  'WRENLY_GOOGLE_IOS_CLIENT_ID',
  'WRENLY_GOOGLE_CLIENT_ID',
  'WRENLY_GOOGLE_CLIENT_SECRET',
  'WRENLY_APPLE_CLIENT_ID',
  'WRENLY_APPLE_CLIENT_SECRET',
  'WRENLY_ADMOB_ANDROID_BANNER',
  'WRENLY_ADMOB_ANDROID_INTERSTITIAL',
  'WRENLY_ADMOB_ANDROID_REWARDED',
  'WRENLY_ADMOB_IOS_BANNER',
  'WRENLY_ADMOB_IOS_INTERSTITIAL',
  'WRENLY_ADMOB_IOS_REWARDED',
  'WRENLY_APPLOVIN_SDK_KEY',
  'WRENLY_APPLOVIN_ANDROID_BANNER',
  'WRENLY_APPLOVIN_ANDROID_INTERSTITIAL',
  'WRENLY_APPLOVIN_ANDROID_REWARDED',
  'WRENLY_APPLOVIN_IOS_BANNER',
  'WRENLY_APPLOVIN_IOS_INTERSTITIAL',
  'WRENLY_APPLOVIN_IOS_REWARDED',
  'WRENLY_PING_URL',
  'WRENLY_E2E_HOOKS',
];

/** Every non-blank `WRENLY_*` environment variable: what the build itself may read. */
function brandSettings(environment: NodeJS.ProcessEnv): Settings {
  const settings: Settings = {};
  for (const [name, value] of Object.entries(environment)) {
    if (name.startsWith('WRENLY_') && typeof value === 'string' && value.trim() !== '') settings[name] = value.trim();
  }
  return settings;
}

/** The part of the settings the app reads at run time. */
function appSettingsOf(settings: Settings): Settings {
  return Object.fromEntries(APP_SETTINGS.filter((name) => name in settings).map((name) => [name, settings[name]]));
}

const TRACKING_TEXT = 'This identifier will be used to deliver personalized ads to you.';
// The libraries below compile in code for these two (expo-location's motion activity, expo-secure-store's
// biometry check), and App Store Connect refuses a binary that references them without a purpose text,
// though the app never asks for either. The texts say so.
const MOTION_TEXT = 'The app reads no motion or fitness data.';
const FACE_ID_TEXT = 'The app does not use Face ID.';

// Google's published sample app ids keep local builds working without an ad account.
const SAMPLE_AD_PUBLISHER = 'ca-app-pub-3940256099942544';
const SAMPLE_ANDROID_AD_APP_ID = `${SAMPLE_AD_PUBLISHER}~3347511713`;
const SAMPLE_IOS_AD_APP_ID = `${SAMPLE_AD_PUBLISHER}~1458002511`;

const CONSENT_KEEP_RULES = '-keep class com.google.android.gms.internal.consent_sdk.** { *; }';

/** The kit draws light surfaces only; the brand's blue marks the launcher, splash and notifications. */
const BRAND_BLUE = '#1E9CE3';
const WHITE = '#FFFFFF';

/** System prompts in the app's eight languages (Info.plist texts per language). */
const LOCALES = Object.fromEntries(
  ['en', 'de', 'es', 'fr', 'it', 'pt', 'ru', 'zh-Hans'].map((tag) => [tag, `./config/locales/${tag}.json`]),
);

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/** Google's iOS sign-in returns to the app through the client id read backwards. */
export function reversedClientId(iosClientId: string): string {
  if (!iosClientId.endsWith(GOOGLE_CLIENT_SUFFIX)) {
    throw new Error(`WRENLY_GOOGLE_IOS_CLIENT_ID must be an iOS OAuth client id ending in "${GOOGLE_CLIENT_SUFFIX}".`);
  }
  return iosClientId.split('.').reverse().join('.');
}

type Plugin = string | [string, Record<string, unknown>];

function plugins(settings: Settings, setup: Record<Facility, boolean>): Plugin[] {
  const iosClientId = settings.WRENLY_GOOGLE_IOS_CLIENT_ID;
  return [
    // One entry for the build properties of both phones. Firebase's iOS SDK comes as Swift
    // packages, which link only as dynamic frameworks. Android release builds shrink code and
    // resources; the consent SDK's classes are kept, as the ad library's consent guide asks (the ad
    // SDKs bring their own rules in their packages).
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'dynamic' },
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: CONSENT_KEEP_RULES,
        },
      },
    ],
    // Nothing is stored behind Face ID.
    ['expo-secure-store', { faceIDPermission: FACE_ID_TEXT }],
    'expo-localization',
    'expo-image',
    // Push arrives through Firebase on both phones; the notification library keeps the prompt and
    // the Android channel, which Firebase leaves to the app.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: BRAND_BLUE }],
    // After the notification library, so its Android manifest entries win over Firebase's own.
    '@react-native-firebase/messaging',
    // Firebase's start-up code; its plugin sets up both phones at once and needs both project files.
    ...(setup.iosPush ? ['@react-native-firebase/app'] : []),
    'expo-apple-authentication',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Your location helps show members near you.',
        // Only the position while the app is in use is asked for. The library builds its "always" request
        // at run time and makes it only when these keys are present, so they stay out.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: MOTION_TEXT,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Your photos are used for your profile pictures.',
        cameraPermission: 'The camera is used to take your profile pictures.',
        // Pictures only: no video, so no microphone (the library only looks for the key before recording video).
        microphonePermission: false,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.WRENLY_ADMOB_ANDROID_APP_ID ?? SAMPLE_ANDROID_AD_APP_ID,
        iosAppId: settings.WRENLY_ADMOB_IOS_APP_ID ?? SAMPLE_IOS_AD_APP_ID,
        // No ad measurement before the member has answered the consent form.
        delayAppMeasurementInit: true,
        optimizeInitialization: true,
        optimizeAdLoading: true,
        userTrackingUsageDescription: TRACKING_TEXT,
        // Google's and AppLovin's networks, as the ad library's guide lists them.
        skAdNetworkItems: SK_AD_NETWORK_ITEMS,
      },
    ],
    ...(iosClientId ? [['@react-native-google-signin/google-signin', { iosUrlScheme: reversedClientId(iosClientId) }] as Plugin] : []),
    // Dark text over the light headers on both phones.
    ['expo-status-bar', { style: 'dark' }],
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: WHITE }],
  ];
}

/**
 * Required-reason APIs in the code the app links, with the reasons the libraries' own privacy
 * manifests give (those of statically linked libraries do not reach the app's report on their own).
 */
const ACCESSED_APIS: Record<string, string[]> = {
  // Settings of the app itself: React Native, expo-constants, expo-localization, expo-notifications,
  // expo-system-ui, the Firebase library's preferences, and the ad library's read of the consent
  // strings the consent form stores.
  UserDefaults: ['CA92.1'],
  // Files in the app's own container: React Native, async-storage, react-native-maps, expo-application
  // (C617.1); expo-file-system (0A2A.1, 3B52.1).
  FileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  // Time between events: expo-device, boost.
  SystemBootTime: ['35F9.1'],
  // expo-file-system's free space queries.
  DiskSpace: ['E174.1', '85F4.1'],
};

/**
 * What the app sends to the brand server, all of it tied to the member's account and used for the
 * app's own service; the ad SDKs declare what they collect in their own manifests.
 */
const COLLECTED_DATA = [
  'Name', // first and last name
  'EmailAddress', // sign-in
  'PhoneNumber', // agency profile
  'PhysicalAddress', // agency profile
  'PhotosorVideos', // profile pictures
  'PreciseLocation', // profile position, to show members nearby
  'UserID', // account
  'DeviceID', // device description sent with sign-in activity, registration and feedback
  'EmailsOrTextMessages', // chat
  'OtherUserContent', // profile texts and social links
  'CustomerSupport', // feedback
];

const privacyManifest = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: Object.entries(ACCESSED_APIS).map(([category, reasons]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
    NSPrivacyAccessedAPITypeReasons: reasons,
  })),
  NSPrivacyCollectedDataTypes: COLLECTED_DATA.map((type) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  })),
};

/** Phone facilities that rest on a deployment setting, with what a build without it leaves off. */
const FACILITIES = {
  androidPush: ['WRENLY_ANDROID_GOOGLE_SERVICES_FILE', 'no Firebase project file on Android: push is off there'],
  iosPush: ['WRENLY_IOS_GOOGLE_SERVICES_FILE', 'no Firebase project file on iOS: push is off there'],
  androidMaps: ['WRENLY_GOOGLE_API_KEY', 'no Google Maps key on Android: the map box is drawn empty there'],
} as const;

type Facility = keyof typeof FACILITIES;

function facilitiesOf(settings: Settings): Record<Facility, boolean> {
  const entries = Object.entries(FACILITIES).map(([facility, [setting]]) => [facility, Boolean(settings[setting])]);
  const setup = Object.fromEntries(entries) as Record<Facility, boolean>;
  // Firebase's config plugin sets up both phones together, so iOS push needs the Android file as well.
  return { ...setup, iosPush: setup.iosPush && setup.androidPush };
}

let reported = false;

// The bundler's workers read this file again in processes of their own; they inherit the mark and stay quiet.
const REPORTED_MARK = 'WRENLY_MISSING_SETTINGS_REPORTED';

/** One line per facility a build leaves off, once per run of the build tools (workers included). */
function reportMissing(setup: Record<Facility, boolean>, settings: Settings): void {
  if (reported || process.env[REPORTED_MARK]) return;
  reported = true;
  process.env[REPORTED_MARK] = '1';
  for (const facility of Object.keys(FACILITIES) as Facility[]) {
    const [setting, effect] = FACILITIES[facility];
    if (setup[facility]) continue;
    if (facility === 'iosPush' && settings[setting]) {
      console.warn(`${setting} needs ${FACILITIES.androidPush[0]} beside it: push is off on iOS.`);
    } else console.warn(`${setting} is not set: ${effect}.`);
  }
}

/**
 * What a store build must not go out without. An address left unset is made from the server
 * address, as the brand configuration does (the socket with the ws scheme), and without a server
 * address the app would talk to the local test server.
 */
export function releaseProblems(settings: Settings): string[] {
  const problems = new Set<string>();
  const secure = (name: string, scheme: 'https' | 'wss') => {
    const [setting, value] = settings[name] ? [name, settings[name]] : ['WRENLY_SERVER_URL', settings.WRENLY_SERVER_URL];
    // The socket address made from an https server address is a wss one.
    const expected = setting === name ? scheme : 'https';
    if (!value) problems.add('WRENLY_SERVER_URL is not set (the app would talk to the local test server)');
    else if (!value.toLowerCase().startsWith(`${expected}://`)) problems.add(`${setting} is not a ${expected}:// address (${value})`);
  };
  secure('WRENLY_API_URL', 'https');
  secure('WRENLY_WS_URL', 'wss');
  // The legal pages are opened from the sign-up and settings screens.
  for (const name of ['WRENLY_TERMS_OF_USE_URL', 'WRENLY_PRIVACY_POLICY_URL', 'WRENLY_TERMS_OF_AGENCY_URL']) secure(name, 'https');
  for (const name of ['WRENLY_ADMOB_ANDROID_APP_ID', 'WRENLY_ADMOB_IOS_APP_ID']) {
    const id = settings[name];
    if (!id) problems.add(`${name} is not set (the ad SDK would start with Google's sample app)`);
    else if (id.startsWith(SAMPLE_AD_PUBLISHER)) problems.add(`${name} is one of Google's sample app ids (${id})`);
  }
  for (const name of ['WRENLY_APPLOVIN_SDK_KEY', 'WRENLY_GOOGLE_WEB_CLIENT_ID']) {
    if (!settings[name]) problems.add(`${name} is not set`);
  }
  return [...problems];
}

/** A production build (the `production` profile of `eas.json`) stops here rather than ship half set up. */
function assertReleaseReady(settings: Settings, profile: string | undefined): void {
  if (profile !== 'production') return;
  const problems = releaseProblems(settings);
  if (problems.length === 0) return;
  throw new Error(
    `This production build is not set up for the stores:\n${problems.map((problem) => `- ${problem}`).join('\n')}\n` +
      'Set them in the production environment of the build service (config/README.md lists them).',
  );
}

/** Forgets that the missing settings were reported (tests call the config more than once). */
export function resetReport(): void {
  reported = false;
  delete process.env[REPORTED_MARK];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = brandSettings(process.env);
  assertReleaseReady(settings, process.env.EAS_BUILD_PROFILE);
  const setup = facilitiesOf(settings);
  reportMissing(setup, settings);
  const extra = config.extra ?? {};
  const easProjectId = settings.WRENLY_EAS_PROJECT_ID;
  return {
    ...config,
    name: 'Wrenly',
    slug: 'wrenly',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    locales: LOCALES,
    ios: {
      ...config.ios,
      supportsTablet: false,
      bundleIdentifier: 'app.wrenly',
      // Only the system's TLS: no encryption that needs export papers.
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      privacyManifests: privacyManifest,
      ...(setup.iosPush && { googleServicesFile: settings.WRENLY_IOS_GOOGLE_SERVICES_FILE }),
    },
    android: {
      ...config.android,
      package: 'app.wrenly',
      adaptiveIcon: {
        backgroundColor: BRAND_BLUE,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      // Added by libraries for features the app does not have (overlays, voice).
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECORD_AUDIO'],
      ...(settings.WRENLY_ANDROID_GOOGLE_SERVICES_FILE && { googleServicesFile: settings.WRENLY_ANDROID_GOOGLE_SERVICES_FILE }),
      ...(settings.WRENLY_GOOGLE_API_KEY && {
        config: { ...config.android?.config, googleMaps: { apiKey: settings.WRENLY_GOOGLE_API_KEY } },
      }),
    },
    web: { favicon: './assets/favicon.png', output: 'single' },
    plugins: plugins(settings, setup),
    // Entries written by `eas init` (the project id) stay.
    extra: {
      ...extra,
      ...(easProjectId && { eas: { ...(extra.eas as Record<string, unknown> | undefined), projectId: easProjectId } }),
      displayName: 'Wrenly',
      settings: appSettingsOf(settings),
      nativeSetup: setup,
    },
  };
};
