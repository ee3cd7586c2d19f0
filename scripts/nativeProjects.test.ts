/**
 * The generated native projects, read as a store build would get them: once as a production
 * build with every deployment setting, once as a local build with none.
 */
import plist from '@expo/plist';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, type GeneratedProjects, prebuild } from './prebuildProjects';

const IOS_CLIENT_ID = '123456789012-abcdefghijklmnop.apps.googleusercontent.com';
const MAPS_KEY = 'AIzaSyTestKeyForTheGeneratedManifest0001';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const APP_GRADLE = 'android/app/build.gradle';
const INFO_PLIST = 'ios/Wrenly/Info.plist';
const APP_DELEGATE = 'ios/Wrenly/AppDelegate.swift';
const PRIVACY_MANIFEST = 'ios/Wrenly/PrivacyInfo.xcprivacy';
const LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'pt', 'ru', 'zh-Hans'];

/** What a store build is given besides the phone settings. */
const STORE_SETTINGS = {
  WRENLY_SERVER_URL: 'https://api.wrenly.test',
  WRENLY_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  WRENLY_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  WRENLY_APPLOVIN_SDK_KEY: 'applovin-key',
  WRENLY_GOOGLE_WEB_CLIENT_ID: '123456789012-web.apps.googleusercontent.com',
};

let configured: GeneratedProjects;
let bare: GeneratedProjects;

beforeAll(async () => {
  const withSettingsRoot = copyProject();
  [configured, bare] = await Promise.all([
    prebuild(
      withSettingsRoot,
      {
        ...STORE_SETTINGS,
        WRENLY_ANDROID_GOOGLE_SERVICES_FILE: './scripts/fixtures/google-services.json',
        WRENLY_IOS_GOOGLE_SERVICES_FILE: './scripts/fixtures/GoogleService-Info.plist',
        WRENLY_GOOGLE_API_KEY: MAPS_KEY,
        WRENLY_GOOGLE_IOS_CLIENT_ID: IOS_CLIENT_ID,
      },
      'production',
    ),
    prebuild(copyProject(), {}),
  ]);
}, 240_000);

afterAll(() => {
  configured?.remove();
  bare?.remove();
});

type Plist = Record<string, unknown>;
const infoPlist = (projects: GeneratedProjects) => plist.parse(projects.read(INFO_PLIST)) as Plist;

/** Permissions the manifest asks for, leaving out those it removes from the libraries' manifests. */
function requestedPermissions(manifest: string): string[] {
  const tags = manifest.match(/<uses-permission [^>]*>/g) ?? [];
  return tags.filter((tag) => !tag.includes('tools:node="remove"')).map((tag) => /android:name="([^"]+)"/.exec(tag)![1]);
}

function urlSchemes(info: Plist): string[] {
  const types = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return types.flatMap((type) => type.CFBundleURLSchemes ?? []);
}

describe.each([
  ['with every setting', () => configured],
  ['without settings', () => bare],
])('the generated projects %s', (_name, projects) => {
  it('ask for no permission the app never uses', () => {
    const manifest = projects().read(MANIFEST);
    expect(requestedPermissions(manifest)).not.toEqual(expect.arrayContaining(['android.permission.RECORD_AUDIO']));
    expect(requestedPermissions(manifest)).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
    // Blocked, so a library's own manifest cannot bring them back either.
    expect(manifest).toMatch(/<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"\/>/);
    expect(manifest).toMatch(/<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"\/>/);
    const info = infoPlist(projects());
    // No linked code refers to these: the picker only looks for the microphone key before recording
    // video, and the location library builds its "always" request at run time.
    for (const key of ['NSMicrophoneUsageDescription', 'NSLocationAlwaysUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']) {
      expect(info).not.toHaveProperty(key);
    }
    expect(info).toMatchObject({
      NSCameraUsageDescription: 'The camera is used to take your profile pictures.',
      NSPhotoLibraryUsageDescription: 'Your photos are used for your profile pictures.',
      NSLocationWhenInUseUsageDescription: 'Your location helps show members near you.',
      NSUserTrackingUsageDescription: 'This identifier will be used to deliver personalized ads to you.',
    });
  });

  it('carry a purpose text for each sensitive API the linked libraries refer to, though the app never asks for it', () => {
    // expo-location compiles its motion activity code in, expo-secure-store its biometry check.
    expect(infoPlist(projects())).toMatchObject({
      NSMotionUsageDescription: 'The app reads no motion or fitness data.',
      NSFaceIDUsageDescription: 'The app does not use Face ID.',
    });
  });

  it('keep the light appearance with dark status bar text on both phones', () => {
    expect(infoPlist(projects())).toMatchObject({ UIUserInterfaceStyle: 'Light', UIStatusBarStyle: 'UIStatusBarStyleDarkContent' });
    const strings = projects().read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain('<string name="expo_system_ui_user_interface_style" translatable="false">light</string>');
    expect(projects().read('android/app/src/main/res/values/styles.xml')).toContain(
      '<item name="android:windowLightStatusBar">true</item>',
    );
  });

  it('carry the purpose texts in the eight languages', () => {
    const files = LANGUAGES.map((tag) => projects().read(`ios/Wrenly/Supporting/${tag}.lproj/InfoPlist.strings`));
    for (const file of files) {
      expect(file.match(/^NS(Camera|PhotoLibrary|LocationWhenInUse|UserTracking|Motion|FaceID)UsageDescription = ".+";$/gm)).toHaveLength(6);
    }
    const german = files[LANGUAGES.indexOf('de')];
    expect(german).toContain('NSCameraUsageDescription = "Mit der Kamera nimmst du deine Profilbilder auf.";');
    expect(german).toContain('NSMotionUsageDescription = "Die App liest keine Bewegungs- oder Fitnessdaten.";');
  });

  it('declare that the app needs no export papers for its encryption', () => {
    expect(infoPlist(projects()).ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it("carry a privacy manifest, in the app's resources, with the reasons for the APIs the libraries use and the data the app collects", () => {
    const manifest = plist.parse(projects().read(PRIVACY_MANIFEST)) as {
      NSPrivacyTracking: boolean;
      NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
      NSPrivacyCollectedDataTypes: { NSPrivacyCollectedDataType: string; NSPrivacyCollectedDataTypeTracking: boolean }[];
    };
    expect(manifest.NSPrivacyTracking).toBe(false);
    const reasons = Object.fromEntries(
      manifest.NSPrivacyAccessedAPITypes.map((api) => [api.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''), api.NSPrivacyAccessedAPITypeReasons]),
    );
    expect(reasons).toEqual({
      UserDefaults: ['CA92.1'],
      FileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
      SystemBootTime: ['35F9.1'],
      DiskSpace: ['E174.1', '85F4.1'],
    });
    const collected = manifest.NSPrivacyCollectedDataTypes.map((data) => data.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''));
    expect(collected).toEqual(expect.arrayContaining(['EmailAddress', 'Name', 'PhotosorVideos', 'PreciseLocation', 'EmailsOrTextMessages', 'DeviceID']));
    expect(manifest.NSPrivacyCollectedDataTypes.every((data) => data.NSPrivacyCollectedDataTypeTracking === false)).toBe(true);
    expect(projects().read('ios/Wrenly.xcodeproj/project.pbxproj')).toMatch(/PrivacyInfo\.xcprivacy in Resources/);
  });

  it('list the ad networks for install attribution', () => {
    const items = (infoPlist(projects()).SKAdNetworkItems ?? []) as { SKAdNetworkIdentifier: string }[];
    const identifiers = items.map((item) => item.SKAdNetworkIdentifier);
    expect(identifiers).toEqual(JSON.parse(readFileSync(join(__dirname, '../config/skAdNetworkItems.json'), 'utf8')));
    // Google's own and AppLovin's.
    expect(identifiers).toEqual(expect.arrayContaining(['cstr6suwn9.skadnetwork', 'ludvb6z3bs.skadnetwork']));
  });

  it('shrink the code and resources of Android release builds, keeping what the consent SDK needs', () => {
    const properties = projects().read('android/gradle.properties');
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    const gradle = projects().read(APP_GRADLE);
    expect(gradle).toContain("findProperty('android.enableMinifyInReleaseBuilds')");
    expect(gradle).toContain("findProperty('android.enableShrinkResourcesInReleaseBuilds')");
    expect(projects().read('android/app/proguard-rules.pro')).toMatch(/^-keep class com\.google\.android\.gms\.internal\.consent_sdk\.\*\* \{ \*; \}$/m);
  });

  it('let a development build open from the development server (the development client links only into debug builds)', () => {
    expect(urlSchemes(infoPlist(projects()))).toContain('exp+wrenly');
    expect(projects().read(MANIFEST)).toContain('<data android:scheme="exp+wrenly"/>');
  });

  it('give Android a notification icon in the brand colour', () => {
    const manifest = projects().read(MANIFEST);
    expect(manifest).toContain('android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"');
    expect(manifest).toContain('android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"');
    expect(projects().read('android/app/src/main/res/values/colors.xml')).toContain('<color name="notification_icon_color">#1E9CE3</color>');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(join(projects().root, `android/app/src/main/res/drawable-${density}/notification_icon.png`))).toBe(true);
    }
  });

  it('hold ad measurement until the consent is answered, on both phones', () => {
    expect(projects().read(MANIFEST)).toContain(
      '<meta-data android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true" tools:replace="android:value"/>',
    );
    expect(infoPlist(projects())).toMatchObject({ GADDelayAppMeasurementInit: true });
  });

  it("let Firebase's messages take the app's notification colour, and link Firebase's iOS packages as it needs", () => {
    // Firebase's own manifest names a colour too; without the replace rule the Android build stops.
    expect(projects().read(MANIFEST)).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>',
    );
    expect(JSON.parse(projects().read('ios/Podfile.properties.json'))).toMatchObject({ 'ios.useFrameworks': 'dynamic' });
  });

  it("open on the app's splash mark over white", () => {
    const styles = projects().read('android/app/src/main/res/values/styles.xml');
    expect(styles).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
    expect(projects().read('android/app/src/main/res/values/colors.xml')).toContain('<color name="splashscreen_background">#FFFFFF</color>');
    const logo = JSON.parse(projects().read('ios/Wrenly/Images.xcassets/SplashScreenLogo.imageset/Contents.json')) as {
      images: { filename?: string }[];
    };
    const files = logo.images.map((image) => image.filename).filter(Boolean);
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(existsSync(join(projects().root, 'ios/Wrenly/Images.xcassets/SplashScreenLogo.imageset', file!))).toBe(true);
  });
});

describe('with the settings', () => {
  it('Android gets the Firebase project file and the google-services plugin, so it can be given a push token', () => {
    expect(JSON.parse(configured.read('android/app/google-services.json')).project_info.project_id).toBe('wrenly-test-fixture');
    expect(configured.read(APP_GRADLE)).toMatch(/apply plugin: ["']com\.google\.gms\.google-services["']/);
    expect(configured.read('android/build.gradle')).toMatch(/com\.google\.gms:google-services/);
  });

  it('iOS gets the Firebase project file and starts Firebase at launch, so it can be given a Firebase token', () => {
    const copied = plist.parse(configured.read('ios/Wrenly/GoogleService-Info.plist')) as Plist;
    expect(copied).toMatchObject({ PROJECT_ID: 'wrenly-test-fixture', BUNDLE_ID: 'app.wrenly' });
    expect(configured.read('ios/Wrenly.xcodeproj/project.pbxproj')).toContain('GoogleService-Info.plist in Resources');
    expect(configured.read(APP_DELEGATE)).toMatch(/^import FirebaseCore$/m);
    expect(configured.read(APP_DELEGATE)).toMatch(/^FirebaseApp\.configure\(\)$/m);
  });

  it('the Android manifest carries the Google Maps key', () => {
    expect(configured.read(MANIFEST)).toContain(`<meta-data android:name="com.google.android.geo.API_KEY" android:value="${MAPS_KEY}"/>`);
  });

  it("iOS can return from Google's sign-in through the reversed client id", () => {
    expect(urlSchemes(infoPlist(configured))).toContain('com.googleusercontent.apps.123456789012-abcdefghijklmnop');
  });

  it('the build tools report nothing left off', () => {
    expect(configured.output).not.toMatch(/WRENLY_\w+ is not set/);
  });
});

describe('a production build', () => {
  it('goes through with the store settings', () => {
    expect(configured.output).not.toMatch(/not set up for the stores/);
  });

  it('stops before generating anything when a store setting is missing, naming it', async () => {
    const root = copyProject();
    try {
      await expect(prebuild(root, { ...STORE_SETTINGS, WRENLY_SERVER_URL: 'http://api.wrenly.test' }, 'production')).rejects.toThrow(
        /WRENLY_SERVER_URL is not a https:\/\/ address/,
      );
      expect(existsSync(join(root, 'ios'))).toBe(false);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('without the settings', () => {
  it('the projects still generate, without push, maps key or Google URL scheme, and say so', () => {
    expect(existsSync(join(bare.root, 'android/app/google-services.json'))).toBe(false);
    expect(bare.read(APP_GRADLE)).not.toMatch(/com\.google\.gms\.google-services/);
    // Without its project file Firebase is not started on iOS: it would stop the app at launch.
    expect(existsSync(join(bare.root, 'ios/Wrenly/GoogleService-Info.plist'))).toBe(false);
    expect(bare.read(APP_DELEGATE)).not.toContain('FirebaseApp.configure()');
    expect(bare.read(MANIFEST)).not.toContain('com.google.android.geo.API_KEY');
    expect(urlSchemes(infoPlist(bare)).filter((scheme) => scheme.startsWith('com.googleusercontent.apps.'))).toEqual([]);
    for (const setting of [
      'WRENLY_ANDROID_GOOGLE_SERVICES_FILE',
      'WRENLY_IOS_GOOGLE_SERVICES_FILE',
      'WRENLY_GOOGLE_API_KEY',
    ]) {
      expect(bare.output).toContain(`${setting} is not set`);
    }
    // Google sign-in is offered on Android only: the iOS client id is optional and goes unmentioned.
    expect(bare.output).not.toContain('WRENLY_GOOGLE_IOS_CLIENT_ID');
  });
});
