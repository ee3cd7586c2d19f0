import Constants from 'expo-constants';

import { type NativeSetup, nativeSetupFrom } from './nativeSetup';

/**
 * Deployment settings of the build. They come from `WRENLY_*` environment
 * variables that the app config copies into `extra.settings` at build time;
 * under Node (tests, tools) the environment is read directly.
 */
export type SettingsRecord = Record<string, string | undefined>;

interface BuildExtra {
  settings?: SettingsRecord;
  nativeSetup?: NativeSetup;
}

function buildExtra(): BuildExtra {
  return (Constants.expoConfig?.extra ?? {}) as BuildExtra;
}

function buildSettings(): SettingsRecord {
  return buildExtra().settings ?? {};
}

let cached: SettingsRecord | null = null;

export function readSetting(name: string, fallback = ''): string {
  cached ??= buildSettings();
  const fromBuild = cached[name];
  if (typeof fromBuild === 'string' && fromBuild !== '') return fromBuild;
  const fromEnv = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  if (typeof fromEnv === 'string' && fromEnv !== '') return fromEnv;
  return fallback;
}

/** Local defaults point at the test server of `npm run demo`. */
export const LOCAL_SERVER = 'http://127.0.0.1:8787';

/** Browser-test builds (WRENLY_E2E_HOOKS=1) expose page globals that tests drive; demo and release builds never do. */
export function testHooksEnabled(): boolean {
  return readSetting('WRENLY_E2E_HOOKS') === '1';
}

/**
 * The phone facilities the native projects were generated with (`app.config.ts` records them);
 * under Node, what the environment's settings would give.
 */
export function nativeSetup(): NativeSetup {
  return buildExtra().nativeSetup ?? nativeSetupFrom(typeof process !== 'undefined' ? (process.env ?? {}) : {});
}
