/** What a provider sign-in yields: the provider's token and the member's names. */
export interface SocialCredential {
  accessToken: string;
  firstName: string;
  lastName: string;
}

export interface GoogleSetup {
  webClientId: string;
  offlineAccess: boolean;
}

/** The Google and Apple sign-in SDKs. A cancelled dialog rejects like any failure. */
export interface SocialProviders {
  configureGoogle(setup: GoogleSetup): void;
  /** Lets the platform offer its update dialog when Google Play services are out of date. */
  checkPlayServices(): Promise<void>;
  signInWithGoogle(): Promise<SocialCredential | null>;
  signInWithApple(): Promise<SocialCredential | null>;
}

/** The failure of a cancelled provider dialog. */
export class SignInCancelledError extends Error {
  readonly code = 'SIGN_IN_CANCELLED';
  constructor(provider: string) {
    super(`${provider} sign-in was cancelled`);
  }
}
