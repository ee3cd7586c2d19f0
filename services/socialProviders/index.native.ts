import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

import { type SocialProviders, SignInCancelledError } from './types';

/** The code Apple's sheet rejects with when the member closes it. */
const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

export const socialProviders = {
  configureGoogle(setup) {
    // Runs when the app loads: a build without a web client id must still start (its Google
    // sign-in then fails on its own when tried).
    try {
      GoogleSignin.configure(setup);
    } catch (error) {
      console.log('Google sign-in set-up:', error instanceof Error ? error.message : String(error));
    }
  },
  async checkPlayServices() {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signInWithGoogle() {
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
