import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { strings } from '@/i18n/strings';

import { type GoogleSetup, type SocialProviders, SignInCancelledError, SignInUnavailableError } from './types';

/** Whether the Google SDK took its set-up; until it has, a sign-in would fail with the SDK's own words (or, on iOS, stop the app). */
let googleReady = false;

function setUpGoogle({ webClientId, iosClientId, offlineAccess }: GoogleSetup): void {
  // Without its client id and URL scheme the iOS SDK raises a native exception on sign-in.
  if (Platform.OS === 'ios' && !iosClientId) throw new Error('no iOS client id (WRENLY_GOOGLE_IOS_CLIENT_ID) in this build');
  GoogleSignin.configure({ webClientId, offlineAccess, ...(iosClientId && { iosClientId }) });
}

/** The code Apple's sheet rejects with when the member closes it. */
const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

export const socialProviders = {
  configureGoogle(setup) {
    // Runs when the app loads: a build without the client ids must still start.
    try {
      setUpGoogle(setup);
      googleReady = true;
    } catch (error) {
      googleReady = false;
      console.log('Google sign-in set-up:', error instanceof Error ? error.message : String(error));
    }
  },
  async checkPlayServices() {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signInWithGoogle() {
    if (!googleReady) throw new SignInUnavailableError(strings('googleSignInUnavailable'));
    const answer = await GoogleSignin.signIn();
    if (answer.type !== 'success') throw new SignInCancelledError('Google');
    const { accessToken } = await GoogleSignin.getTokens();
    return {
      accessToken,
      firstName: answer.data.user.givenName ?? '',
      lastName: answer.data.user.familyName ?? '',
    };
  },
  async signInWithApple() {
    let answer: AppleAuthentication.AppleAuthenticationCredential;
    try {
      answer = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
    } catch (error) {
      if (codeOf(error) === APPLE_CANCELLED) throw new SignInCancelledError('Apple');
      throw error;
    }
    if (!answer.identityToken) return null;
    return {
      accessToken: answer.identityToken,
      firstName: answer.fullName?.givenName ?? '',
      lastName: answer.fullName?.familyName ?? '',
    };
  },
} satisfies SocialProviders;

export * from './types';
