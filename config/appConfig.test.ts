import type { ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig, { resetReport, reversedClientId } from '../app.config';
import { nativeSetupFrom } from './nativeSetup';

const ROOT = join(__dirname, '..');
const IOS_CLIENT_ID = '42-abc.apps.googleusercontent.com';
const FULL = {
  WRENLY_ANDROID_GOOGLE_SERVICES_FILE: './secrets/google-services.json',
  WRENLY_GOOGLE_API_KEY: 'maps-key',
  WRENLY_GOOGLE_IOS_CLIENT_ID: IOS_CLIENT_ID,
};

const saved = { ...process.env };
let warn: jest.SpyInstance;

beforeEach(() => {
  for (const name of Object.keys(process.env)) if (name.startsWith('WRENLY_')) delete process.env[name];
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
  it('hands the Firebase file and the Maps key to the native projects and turns on Google sign-in for iOS', () => {
    const config = evaluate(FULL);
    expect(config.android).toMatchObject({
      googleServicesFile: './secrets/google-services.json',
      config: { googleMaps: { apiKey: 'maps-key' } },
    });
    expect(plugin(config, '@react-native-google-signin/google-signin')).toEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.42-abc' },
    ]);
    expect(config.extra?.nativeSetup).toEqual({ androidPush: true, androidMaps: true, iosGoogleSignIn: true });
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the build-machine path of the Firebase file out of the app, and passes the other settings on', () => {
    const settings = evaluate(FULL).extra?.settings as Record<string, string>;
    expect(settings).not.toHaveProperty('WRENLY_ANDROID_GOOGLE_SERVICES_FILE');
    expect(settings).toMatchObject({ WRENLY_GOOGLE_API_KEY: 'maps-key', WRENLY_GOOGLE_IOS_CLIENT_ID: IOS_CLIENT_ID });
  });
});

describe('the app config without the phone settings', () => {
  it('still makes a config, leaves the three facilities off and names each missing setting once', () => {
    const config = evaluate({});
    expect(config.android).not.toHaveProperty('googleServicesFile');
    expect(config.android).not.toHaveProperty('config');
    expect(plugin(config, '@react-native-google-signin/google-signin')).toBeUndefined();
    expect(config.extra?.nativeSetup).toEqual({ androidPush: false, androidMaps: false, iosGoogleSignIn: false });
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'WRENLY_ANDROID_GOOGLE_SERVICES_FILE is not set: no Firebase project file on Android: push is off there.',
      'WRENLY_GOOGLE_API_KEY is not set: no Google Maps key on Android: the map box is drawn empty there.',
      'WRENLY_GOOGLE_IOS_CLIENT_ID is not set: no Google client id on iOS: Google sign-in is refused there.',
    ]);
    evaluate({});
    expect(warn).toHaveBeenCalledTimes(3);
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
});
