/**
 * Which phone facilities the native projects were generated with. Each rests on a deployment
 * setting; a build without the setting still builds, leaves the facility off and says so.
 * Kept free of imports: `app.config.ts` runs it under Node when the projects are generated.
 */
export interface NativeSetup {
  /** Android has its Firebase project file, so it can be given a push token. */
  androidPush: boolean;
  /**
   * iOS has its Firebase project file and the Firebase start-up code, so it can be given a push
   * token. The Firebase config plugin sets up both phones at once, so it needs both files.
   */
  iosPush: boolean;
  /** The Android manifest carries a Google Maps key, so the Google map can be drawn. */
  androidMaps: boolean;
}

export const NATIVE_SETTINGS: Record<keyof NativeSetup, string> = {
  androidPush: 'WRENLY_ANDROID_GOOGLE_SERVICES_FILE',
  iosPush: 'WRENLY_IOS_GOOGLE_SERVICES_FILE',
  androidMaps: 'WRENLY_GOOGLE_API_KEY',
};

/** The log line of a facility left off, naming the setting that turns it on. */
export const NATIVE_SETUP_MISSING: Record<keyof NativeSetup, string> = {
  androidPush: `Push is off on Android: ${NATIVE_SETTINGS.androidPush} (path to google-services.json) was not set for this build.`,
  iosPush: `Push is off on iOS: ${NATIVE_SETTINGS.iosPush} (path to GoogleService-Info.plist), with ${NATIVE_SETTINGS.androidPush} beside it, was not set for this build.`,
  androidMaps: `The Android map is not drawn: ${NATIVE_SETTINGS.androidMaps} was not set for this build.`,
};

export function nativeSetupFrom(settings: Record<string, string | undefined>): NativeSetup {
  const has = (facility: keyof NativeSetup) => (settings[NATIVE_SETTINGS[facility]] ?? '').trim() !== '';
  return {
    androidPush: has('androidPush'),
    iosPush: has('iosPush') && has('androidPush'),
    androidMaps: has('androidMaps'),
  };
}
