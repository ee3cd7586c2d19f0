import type { ConvertTokenRequest, UserModel, UserRecord } from '@/api/types';
import { socialTestControls } from '@/services/socialProviders';

import { convertToken, INVALID_CREDENTIAL, type SocialAuthServices, SocialType } from './socialAuth';

// Jest runs the browser side of the seam: stand-in dialogs the tests answer.
jest.mock('@/services/socialProviders', () => jest.requireActual('@/services/socialProviders/index.ts'));

function services(user: UserRecord = { id: 1, first_name: 'Server', last_name: 'Name' }) {
  const auth = {
    oauthConvertToken: jest.fn(async (_request: ConvertTokenRequest) => ({ access_token: 'session-key' })),
    getUserModel: jest.fn(async (key: string): Promise<UserModel> => ({ key, result: user })),
  };
  const config = {
    [SocialType.Google]: { client_id: 'google-id', client_secret: 'google-secret' },
    [SocialType.Apple]: { client_id: 'apple-id', client_secret: 'apple-secret' },
  };
  return { auth, config } satisfies SocialAuthServices;
}

afterEach(() => socialTestControls.reset());

describe('convertToken', () => {
  it('trades the Google token for a session key and prefers Google names', async () => {
    const log = jest.spyOn(console, 'log');
    const given = services();
    socialTestControls.nextGoogle({ accessToken: 'google-token', firstName: 'Ann', lastName: 'Lee' });
    const model = await convertToken(given, SocialType.Google);
    expect(given.auth.oauthConvertToken).toHaveBeenCalledWith({
      token: 'google-token',
      grant_type: 'convert_token',
      backend: 'google-oauth2',
      client_id: 'google-id',
      client_secret: 'google-secret',
    });
    expect(given.auth.getUserModel).toHaveBeenCalledWith('session-key');
    expect(model).toEqual({ key: 'session-key', result: { id: 1, first_name: 'Ann', last_name: 'Lee' } });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [{ id: 2, first_name: 'Kept', last_name: 'Names' }, { first_name: 'Kept', last_name: 'Names' }],
    [{ id: 2 }, { first_name: '', last_name: '' }],
  ])('keeps the server names (or empty ones) when Apple shares none', async (user, names) => {
    socialTestControls.nextApple({ accessToken: 'apple-token', firstName: '', lastName: '' });
    const model = await convertToken(services(user), SocialType.Apple);
    expect(model.result).toMatchObject(names);
  });

  it('rejects when the member cancels the dialog, without calling the server', async () => {
    const given = services();
    socialTestControls.nextGoogle('cancel');
    await expect(convertToken(given, SocialType.Google)).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    expect(given.auth.oauthConvertToken).not.toHaveBeenCalled();
  });

  it('rejects when the provider yields no credential', async () => {
    socialTestControls.nextApple(null);
    await expect(convertToken(services(), SocialType.Apple)).rejects.toBe(INVALID_CREDENTIAL);
  });

  it.each([
    ['the exchange', 'oauthConvertToken', { error: 'invalid_grant', error_description: 'Invalid token' }],
    ['loading the member', 'getUserModel', { detail: 'Invalid token.' }],
  ] as const)('passes on the server refusing %s unchanged', async (_case, step, body) => {
    const given = services();
    given.auth[step].mockRejectedValue(body);
    socialTestControls.nextGoogle({ accessToken: 't', firstName: 'A', lastName: 'B' });
    await expect(convertToken(given, SocialType.Google)).rejects.toBe(body);
  });

  it.each([
    ['succeeds', null],
    ['is cancelled', 'cancel'],
    ['is refused by the server', 'refused'],
  ] as const)('writes nothing to any log when the exchange %s', async (_case, outcome) => {
    const methods = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
    const given = services();
    given.auth.oauthConvertToken.mockImplementation(async () =>
      outcome === 'refused' ? Promise.reject({ error: 'invalid_client', error_description: 'Bad pair' }) : { access_token: 'session-key' },
    );
    socialTestControls.nextGoogle(outcome === 'cancel' ? 'cancel' : { accessToken: 'google-token', firstName: 'A', lastName: 'B' });
    await convertToken(given, SocialType.Google).catch(() => undefined);
    methods.forEach((method) => expect(method).not.toHaveBeenCalled());
    methods.forEach((method) => method.mockRestore());
  });
});
