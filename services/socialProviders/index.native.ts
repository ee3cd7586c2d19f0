import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { strings } from '@/i18n/strings';

import { type GoogleSetup, type SocialProviders, SignInCancelledError, SignInUnavailableError } from './types';

/** Whether the Google SDK took its set-up; until it has, a sign-in would fail with the SDK's own words (or, on iOS, stop the app). */
let googleReady = false;

/**
 * Google sign-in is offered on Android only, so an iOS build without its own client id is the usual
 * case, not a fault: the SDK is left unconfigured there (its sign-in would raise a native exception
 * without the id and URL scheme) and nothing is logged.
 */
const googleUnusedHere = ({ iosClientId }: GoogleSetup): boolean => Platform.OS === 'ios' && !iosClientId;

/** The code Apple's sheet rejects with when the member closes it. */
const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

export const socialProviders = {
  configureGoogle(setup) {
    googleReady = false;
    if (googleUnusedHere(setup)) return;
    const { webClientId, iosClientId, offlineAccess } = setup;
    // Runs when the app loads: a build without the web client id must still start.
    try {
      GoogleSignin.configure({ webClientId, offlineAccess, ...(iosClientId && { iosClientId }) });
      googleReady = true;
    } catch (error) {
      console.log('Google sign-in set-up:', error instanceof Error ? error.message : String(error));
    }
  },
  async signInWithGoogle() {
    if (!googleReady) throw new SignInUnavailableError(strings('googleSignInUnavailable'));
    // Only a member who chose Google meets the Play services update dialog, right before the
    // account dialog that needs them; without them the sign-in rejects with the SDK's failure.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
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
