/** What a provider sign-in yields: the provider's token and the member's names. */
export interface SocialCredential {
  accessToken: string;
  firstName: string;
  lastName: string;
}

export interface GoogleSetup {
  webClientId: string;
  /** The iOS app's own client id; "" when the build has none (usual: Google sign-in is offered on Android only). */
  iosClientId: string;
  offlineAccess: boolean;
}

/** The Google and Apple sign-in SDKs. A cancelled dialog rejects with `SignInCancelledError`. */
export interface SocialProviders {
  /**
   * Never throws; a failed set-up is logged and later Google sign-ins are refused (`SignInUnavailableError`).
   * On iOS without its own client id Google sign-in is simply off, and nothing is logged.
   */
  configureGoogle(setup: GoogleSetup): void;
  /** Checks Google Play services first, letting the platform offer its update dialog when they are out of date. */
  signInWithGoogle(): Promise<SocialCredential | null>;
  signInWithApple(): Promise<SocialCredential | null>;
}

export const SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

/** The failure of a cancelled provider dialog: the member's choice, nothing to report. */
export class SignInCancelledError extends Error {
  readonly code = SIGN_IN_CANCELLED;
  constructor(provider: string) {
    super(`${provider} sign-in was cancelled`);
  }
}

export const isSignInCancelled = (error: unknown): boolean =>
  error instanceof SignInCancelledError ||
  (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === SIGN_IN_CANCELLED);

/** The failure of a sign-in this build cannot run; its message is for the member. */
export class SignInUnavailableError extends Error {
  readonly code = 'SIGN_IN_UNAVAILABLE';
}
