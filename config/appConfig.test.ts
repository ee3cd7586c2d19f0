import type { ExpoConfig } from 'expo/config';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig, { APP_SETTINGS, resetReport, reversedClientId } from '../app.config';
import { nativeSetupFrom } from './nativeSetup';

const ROOT = join(__dirname, '..');
const IOS_CLIENT_ID = '42-abc.apps.googleusercontent.com';
const FULL = {
  WRENLY_ANDROID_GOOGLE_SERVICES_FILE: './secrets/google-services.json',
  WRENLY_IOS_GOOGLE_SERVICES_FILE: './secrets/GoogleService-Info.plist',
  WRENLY_GOOGLE_API_KEY: 'maps-key',
  WRENLY_GOOGLE_IOS_CLIENT_ID: IOS_CLIENT_ID,
};

const saved = { ...process.env };
let warn: jest.SpyInstance;

beforeEach(() => {
  for (const name of Object.keys(process.env)) if (name.startsWith('WRENLY_')) delete process.env[name];
  delete process.env.EAS_BUILD_PROFILE;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetReport();
});

afterEach(() => {
  process.env = { ...saved };
  warn.mockRestore();
});

/** The app config as the build tools evaluate it, over what app.json (or `eas init`) already holds. */
function evaluate(settings: Record<string, string>, base: Partial<ExpoConfig> = {}): ExpoConfig {
  Object.assign(process.env, settings);
  return appConfig({ config: { name: 'wrenly', slug: 'wrenly', ...base }, projectRoot: ROOT, staticConfigPath: null, packageJsonPath: null });
}

type PluginEntry = string | [string, Record<string, unknown>];
const plugin = (config: ExpoConfig, name: string) =>
  (config.plugins as PluginEntry[]).find((entry) => (Array.isArray(entry) ? entry[0] : entry) === name);

describe('the app config with the phone settings', () => {
  it('hands the Firebase files and the Maps key to the native projects and turns on Google sign-in for iOS', () => {
    const config = evaluate(FULL);
    expect(config.android).toMatchObject({
      googleServicesFile: './secrets/google-services.json',
      config: { googleMaps: { apiKey: 'maps-key' } },
    });
    expect(config.ios).toMatchObject({ googleServicesFile: './secrets/GoogleService-Info.plist' });
    expect(plugin(config, '@react-native-firebase/app')).toBe('@react-native-firebase/app');
    expect(plugin(config, '@react-native-google-signin/google-signin')).toEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.42-abc' },
    ]);
    expect(config.extra?.nativeSetup).toEqual({ androidPush: true, iosPush: true, androidMaps: true });
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the build-machine paths of the Firebase files out of the app, and passes the other settings on', () => {
    const settings = evaluate(FULL).extra?.settings as Record<string, string>;
    expect(settings).not.toHaveProperty('WRENLY_ANDROID_GOOGLE_SERVICES_FILE');
    expect(settings).not.toHaveProperty('WRENLY_IOS_GOOGLE_SERVICES_FILE');
    expect(settings).toMatchObject({ WRENLY_GOOGLE_API_KEY: 'maps-key', WRENLY_GOOGLE_IOS_CLIENT_ID: IOS_CLIENT_ID });
  });
});

describe('the app config without the phone settings', () => {
  it('still makes a config, leaves the three facilities off and names each missing setting once, saying nothing of the optional iOS Google client id', () => {
    const config = evaluate({});
    expect(config.android).not.toHaveProperty('googleServicesFile');
    expect(config.ios).not.toHaveProperty('googleServicesFile');
    // Firebase's start-up plugin stops the build without its files.
    expect(plugin(config, '@react-native-firebase/app')).toBeUndefined();
    expect(config.android).not.toHaveProperty('config');
    expect(plugin(config, '@react-native-google-signin/google-signin')).toBeUndefined();
    expect(config.extra?.nativeSetup).toEqual({ androidPush: false, iosPush: false, androidMaps: false });
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'WRENLY_ANDROID_GOOGLE_SERVICES_FILE is not set: no Firebase project file on Android: push is off there.',
      'WRENLY_IOS_GOOGLE_SERVICES_FILE is not set: no Firebase project file on iOS: push is off there.',
      'WRENLY_GOOGLE_API_KEY is not set: no Google Maps key on Android: the map box is drawn empty there.',
    ]);
    evaluate({});
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the iOS file alone', { WRENLY_IOS_GOOGLE_SERVICES_FILE: './GoogleService-Info.plist' }, false, 'WRENLY_IOS_GOOGLE_SERVICES_FILE needs WRENLY_ANDROID_GOOGLE_SERVICES_FILE beside it: push is off on iOS.'],
    ['the Android file alone', { WRENLY_ANDROID_GOOGLE_SERVICES_FILE: './google-services.json' }, true, 'WRENLY_IOS_GOOGLE_SERVICES_FILE is not set: no Firebase project file on iOS: push is off there.'],
  ])('with %s, Android push is on as the file says and iOS push is off, and the build says why', (_case, files, androidPush, line) => {
    const config = evaluate(files);
    expect(config.extra?.nativeSetup).toMatchObject({ androidPush, iosPush: false });
    expect(plugin(config, '@react-native-firebase/app')).toBeUndefined();
    expect(config.ios).not.toHaveProperty('googleServicesFile');
    expect(warn.mock.calls.map(([text]) => text)).toContain(line);
  });

  it("names them nowhere else in the same build: the bundler's workers read the config again in processes of their own", () => {
    evaluate({});
    const named = warn.mock.calls.length;
    expect(named).toBeGreaterThan(0);
    const workerEnvironment = { ...process.env };
    // A worker starts with a fresh copy of this file and the environment of the process that started it.
    jest.isolateModules(() => {
      process.env = { ...workerEnvironment };
      const { default: workerConfig } = jest.requireActual<typeof import('../app.config')>('../app.config');
      workerConfig({ config: { name: 'wrenly', slug: 'wrenly' }, projectRoot: ROOT, staticConfigPath: null, packageJsonPath: null });
    });
    expect(warn).toHaveBeenCalledTimes(named);
  });

  it.each([
    ['an empty', ''],
    ['a blank', '  '],
  ])('treats %s setting as missing', (_name, value) => {
    expect(evaluate({ WRENLY_GOOGLE_API_KEY: value }).extra?.nativeSetup).toMatchObject({ androidMaps: false });
  });
});

describe.each([
  ['with', FULL],
  ['without', {}],
])('the app config %s settings', (_name, settings) => {
  it('records the same facilities the app reads back from its settings', () => {
    expect(evaluate(settings).extra?.nativeSetup).toEqual(nativeSetupFrom(settings));
  });

  it('declares the light appearance and the app images', () => {
    const config = evaluate(settings);
    expect(config.userInterfaceStyle).toBe('light');
    expect(plugin(config, 'expo-status-bar')).toEqual(['expo-status-bar', { style: 'dark' }]);
    expect(plugin(config, 'expo-notifications')).toEqual(['expo-notifications', { icon: './assets/notification-icon.png', color: '#1E9CE3' }]);
    expect(plugin(config, '@react-native-firebase/messaging')).toBe('@react-native-firebase/messaging');
    expect(plugin(config, 'expo-splash-screen')).toEqual(['expo-splash-screen', expect.objectContaining({ image: './assets/splash-icon.png' })]);
  });

  it('names a usage text file in each of the eight languages, each with the six purpose texts', () => {
    const locales = evaluate(settings).locales as Record<string, string>;
    expect(Object.keys(locales).sort()).toEqual(['de', 'en', 'es', 'fr', 'it', 'pt', 'ru', 'zh-Hans']);
    for (const file of Object.values(locales)) {
      const texts = JSON.parse(readFileSync(join(ROOT, file), 'utf8')).ios as Record<string, string>;
      expect(Object.keys(texts).sort()).toEqual([
        'NSCameraUsageDescription',
        'NSFaceIDUsageDescription',
        'NSLocationWhenInUseUsageDescription',
        'NSMotionUsageDescription',
        'NSPhotoLibraryUsageDescription',
        'NSUserTrackingUsageDescription',
      ]);
      expect(Object.values(texts).every((text) => text.trim() !== '' && !text.includes('"'))).toBe(true);
    }
  });
});

/** Every `readSetting('WRENLY_…')` in the app's own code (not its tests). */
function settingsReadByTheApp(): string[] {
  const names = new Set<string>();
  for (const folder of ['app', 'api', 'components', 'config', 'i18n', 'screens', 'services', 'store']) {
    const files = readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' });
    for (const file of files.filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))) {
      for (const [, name] of readFileSync(join(ROOT, folder, file), 'utf8').matchAll(/readSetting\(\s*'(WRENLY_\w+)'/g)) names.add(name);
    }
  }
  return [...names].sort();
}

describe('the settings the app carries', () => {
  it('are the Wrenly settings its code reads, no more and no fewer', () => {
    const wrenly = settingsReadByTheApp().filter((name) => !name.startsWith('WRENLY_HEARTHWAY_'));
    expect([...APP_SETTINGS].sort()).toEqual(wrenly);
  });

  it.each([
    ['a secret of the build machine', 'WRENLY_CI_DEPLOY_TOKEN'],
    ["the other brand's settings", 'WRENLY_HEARTHWAY_GOOGLE_CLIENT_SECRET'],
    ['a file path for the build', 'WRENLY_ANDROID_GOOGLE_SERVICES_FILE'],
    ['an app id the manifest takes', 'WRENLY_ADMOB_IOS_APP_ID'],
    ['the build service project', 'WRENLY_EAS_PROJECT_ID'],
    ['a bundler switch', 'WRENLY_INLINE_REQUIRES'],
  ])('leave out %s (%s)', (_what, name) => {
    const settings = evaluate({ WRENLY_SERVER_URL: 'https://api.wrenly.test', [name]: 'value-for-the-build' }).extra?.settings;
    expect(settings).toEqual({ WRENLY_SERVER_URL: 'https://api.wrenly.test' });
  });
});

/** What a store build is given. */
const PRODUCTION = {
  WRENLY_SERVER_URL: 'https://api.wrenly.test',
  WRENLY_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  WRENLY_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  WRENLY_APPLOVIN_SDK_KEY: 'applovin-key',
  WRENLY_GOOGLE_WEB_CLIENT_ID: '42-web.apps.googleusercontent.com',
};

describe('a production build', () => {
  const production = (settings: Record<string, string>) => {
    process.env.EAS_BUILD_PROFILE = 'production';
    return () => evaluate(settings);
  };

  it('goes through with the store settings', () => {
    expect(production(PRODUCTION)().extra?.settings).toMatchObject({ WRENLY_SERVER_URL: 'https://api.wrenly.test' });
    expect(production({ ...PRODUCTION, WRENLY_API_URL: 'https://a.wrenly.test/api/v1/', WRENLY_WS_URL: 'wss://s.wrenly.test/ws/' })).not.toThrow();
  });

  it.each([
    ['without a server address', { WRENLY_SERVER_URL: '' }, 'WRENLY_SERVER_URL is not set'],
    ['with an http server address', { WRENLY_SERVER_URL: 'http://api.wrenly.test' }, 'WRENLY_SERVER_URL is not a https:// address'],
    ['with an http API address', { WRENLY_API_URL: 'http://api.wrenly.test/api/v1/' }, 'WRENLY_API_URL is not a https:// address'],
    ['with a ws socket address', { WRENLY_WS_URL: 'ws://api.wrenly.test/ws/connect/' }, 'WRENLY_WS_URL is not a wss:// address'],
    ['with an http legal page', { WRENLY_PRIVACY_POLICY_URL: 'http://wrenly.test/privacy/' }, 'WRENLY_PRIVACY_POLICY_URL is not a https:// address'],
    ['without the Android ad app id', { WRENLY_ADMOB_ANDROID_APP_ID: '' }, 'WRENLY_ADMOB_ANDROID_APP_ID is not set'],
    ['with the sample iOS ad app id', { WRENLY_ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511' }, "WRENLY_ADMOB_IOS_APP_ID is one of Google's sample app ids"],
    ['without the AppLovin key', { WRENLY_APPLOVIN_SDK_KEY: '' }, 'WRENLY_APPLOVIN_SDK_KEY is not set'],
    ['without the Google web client id', { WRENLY_GOOGLE_WEB_CLIENT_ID: ' ' }, 'WRENLY_GOOGLE_WEB_CLIENT_ID is not set'],
  ])('stops %s, naming the setting', (_name, change, problem) => {
    expect(production({ ...PRODUCTION, ...change })).toThrow(problem);
  });

  it('names every problem at once, each once', () => {
    let message = '';
    try {
      production({})();
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message.match(/^- .*$/gm)).toEqual([
      '- WRENLY_SERVER_URL is not set (the app would talk to the local test server)',
      "- WRENLY_ADMOB_ANDROID_APP_ID is not set (the ad SDK would start with Google's sample app)",
      "- WRENLY_ADMOB_IOS_APP_ID is not set (the ad SDK would start with Google's sample app)",
      '- WRENLY_APPLOVIN_SDK_KEY is not set',
      '- WRENLY_GOOGLE_WEB_CLIENT_ID is not set',
    ]);
  });

  it.each(['development', 'preview', undefined])('is the only one held to them (profile %s)', (profile) => {
    if (profile) process.env.EAS_BUILD_PROFILE = profile;
    expect(() => evaluate({})).not.toThrow();
  });
});

describe('entries other tools keep in the config', () => {
  it('keeps what `eas init` wrote under extra, and the project id setting joins it', () => {
    const base = { extra: { eas: { projectId: 'from-eas-init' }, router: { origin: false } } };
    expect(evaluate({}, base).extra).toMatchObject(base.extra);
    expect(evaluate({ WRENLY_EAS_PROJECT_ID: 'from-setting' }, base).extra).toMatchObject({
      eas: { projectId: 'from-setting' },
      router: { origin: false },
    });
  });
});

describe('reversedClientId', () => {
  it('reads an iOS client id backwards', () => {
    expect(reversedClientId('1-x.apps.googleusercontent.com')).toBe('com.googleusercontent.apps.1-x');
  });

  it('refuses what is not an iOS client id, naming the setting', () => {
    expect(() => evaluate({ WRENLY_GOOGLE_IOS_CLIENT_ID: 'com.googleusercontent.apps.1-x' })).toThrow(/WRENLY_GOOGLE_IOS_CLIENT_ID/);
  });
});

describe('the cloud build profiles', () => {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));

  it('has development, preview and production builds, with build numbers kept by the build service', () => {
    expect(Object.keys(eas.build)).toEqual(['development', 'preview', 'production']);
    expect(eas.cli.appVersionSource).toBe('remote');
    expect([eas.build.preview.autoIncrement, eas.build.production.autoIncrement]).toEqual([true, true]);
  });

  it('makes a development build with the development client, which the app needs for its native modules', () => {
    expect(eas.build.development.developmentClient).toBe(true);
    const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    expect(manifest.dependencies).toHaveProperty('expo-dev-client');
  });

  it("each takes the settings of the build service's environment of its name", () => {
    for (const [profile, build] of Object.entries(eas.build as Record<string, { environment?: string }>)) {
      expect(build.environment).toBe(profile);
    }
  });
});
