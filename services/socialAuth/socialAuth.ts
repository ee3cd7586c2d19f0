import { noAnswerError } from '@/api/errors';
import type { ConvertTokenRequest, UserModel, UserRecord } from '@/api/types';
import type { ClientPair } from '@/config/types';
import { type SocialCredential, socialProviders } from '@/services/socialProviders';

export const SocialType = {
  Google: 'google-oauth2',
  Apple: 'apple-id',
} as const;

export type SocialBackend = (typeof SocialType)[keyof typeof SocialType];

/** What the exchange needs of the services object. */
export interface SocialAuthServices {
  config: Record<SocialBackend, ClientPair>;
  auth: {
    oauthConvertToken(request: ConvertTokenRequest): Promise<{ access_token?: string }>;
    getUserModel(key: string): Promise<UserModel<UserRecord>>;
  };
}

export const INVALID_CREDENTIAL = 'Invalid credential received';

export function getGoogleCredential(): Promise<SocialCredential | null> {
  return socialProviders.signInWithGoogle();
}

export function getAppleCredential(): Promise<SocialCredential | null> {
  return socialProviders.signInWithApple();
}

const credentialFor: Record<SocialBackend, () => Promise<SocialCredential | null>> = {
  [SocialType.Google]: getGoogleCredential,
  [SocialType.Apple]: getAppleCredential,
};

/**
 * Signs in with the provider and trades its token for this app's session key.
 * Nothing of it is logged: tokens, the client pair and the answer are secrets.
 */
export async function convertToken(services: SocialAuthServices, backend: SocialBackend): Promise<UserModel<UserRecord>> {
  const credential = await credentialFor[backend]();
  if (!credential?.accessToken) throw INVALID_CREDENTIAL;
  const { client_id, client_secret } = services.config[backend];
  const answer = await services.auth.oauthConvertToken({
    token: credential.accessToken,
    grant_type: 'convert_token',
    backend,
    client_id,
    client_secret,
  });
  // An exchange answer without a session key cannot sign anyone in.
  if (!answer.access_token) throw noAnswerError();
  const model = await services.auth.getUserModel(answer.access_token);
  const result = model.result;
  // Apple shares names on the first sign-in only; the server's names stand in afterwards.
  return {
    ...model,
    result: {
      ...result,
      first_name: credential.firstName || result.first_name || '',
      last_name: credential.lastName || result.last_name || '',
    },
  };
}
