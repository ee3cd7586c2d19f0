import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

import { type SocialProviders, SignInCancelledError } from './types';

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
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    if (!answer.identityToken) return null;
    return {
      accessToken: answer.identityToken,
      firstName: answer.fullName?.givenName ?? '',
      lastName: answer.fullName?.familyName ?? '',
    };
  },
} satisfies SocialProviders;

export * from './types';
