import { type GoogleSetup, type SocialCredential, type SocialProviders, SignInCancelledError } from './types';

export type FakeSignIn = SocialCredential | null | 'cancel' | Error;

/**
 * Sign-in providers of the web build and tests, where the real SDKs do not
 * run: a test queues what the next dialog answers.
 */
export function createFakeSocialProviders() {
  const queued: Record<'Google' | 'Apple', FakeSignIn[]> = { Google: [], Apple: [] };
  let googleSetup: GoogleSetup | null = null;

  const answer = async (provider: 'Google' | 'Apple'): Promise<SocialCredential | null> => {
    const next = queued[provider].length > 0 ? (queued[provider].shift() as FakeSignIn) : 'cancel';
    if (next === 'cancel') throw new SignInCancelledError(provider);
    if (next instanceof Error) throw next;
    return next;
  };

  const providers = {
    configureGoogle(setup) {
      googleSetup = setup;
    },
    signInWithGoogle: () => answer('Google'),
    signInWithApple: () => answer('Apple'),
  } satisfies SocialProviders;

  const controls = {
    /** What the next Google dialog answers; with nothing queued the dialog is cancelled. */
    nextGoogle(result: FakeSignIn) {
      queued.Google.push(result);
    },
    nextApple(result: FakeSignIn) {
      queued.Apple.push(result);
    },
    googleSetup: () => googleSetup,
    reset() {
      queued.Google = [];
      queued.Apple = [];
    },
  };

  return { providers, controls };
}
