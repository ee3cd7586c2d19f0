import { statusCodes } from '@react-native-google-signin/google-signin';
import ExpoAppleAuthentication from 'expo-apple-authentication/build/ExpoAppleAuthentication';
import { Alert, Platform } from 'react-native';

import { strings } from '@/i18n/strings';
import { errorSocial } from '@/services/utils/alerts';

import { SignInCancelledError, SignInUnavailableError, socialProviders } from './index.native';

type MockFn = jest.Mock<Promise<unknown>, unknown[]>;

const SET_UP = { webClientId: 'web-client', iosClientId: '42-ios.apps.googleusercontent.com', offlineAccess: true };

/**
 * The native module behind the package's own Jest mock (set up in jest.config.js). The package
 * exports no deep paths, so it is reached by file.
 */
function googleNative(): Record<'signIn' | 'getTokens' | 'configure' | 'playServicesAvailable', MockFn> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin')
    .NativeModule;
}

const apple = jest.mocked(ExpoAppleAuthentication);

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A cancelled sheet is the member's choice: the sign-in reports it to nobody. */
async function expectQuietCancel(signIn: Promise<unknown>) {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const failure = await signIn.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(SignInCancelledError);
  errorSocial(failure);
  jest.runAllTimers();
  expect(alert).not.toHaveBeenCalled();
}

describe('Google sign-in on the phone', () => {
  beforeEach(() => socialProviders.configureGoogle(SET_UP));

  it("yields the account's access token and names", async () => {
    googleNative().signIn.mockResolvedValueOnce({
      idToken: 'id-token',
      user: { id: '1', email: 'ada@example.com', givenName: 'Ada', familyName: 'Lovelace', name: 'Ada Lovelace', photo: null },
      scopes: [],
      serverAuthCode: null,
    });
    googleNative().getTokens.mockResolvedValueOnce({ accessToken: 'google-access', idToken: 'id-token' });
    await expect(socialProviders.signInWithGoogle()).resolves.toEqual({
      accessToken: 'google-access',
      firstName: 'Ada',
      lastName: 'Lovelace',
    });
  });

  it('an account without names yields empty names', async () => {
    googleNative().signIn.mockResolvedValueOnce({
      idToken: 't',
      user: { id: '1', email: 'x@example.com', givenName: null, familyName: null, name: null, photo: null },
      scopes: [],
      serverAuthCode: null,
    });
    await expect(socialProviders.signInWithGoogle()).resolves.toMatchObject({ firstName: '', lastName: '' });
  });

  it('a cancelled dialog rejects as cancelled, without asking for tokens or showing an alert', async () => {
    googleNative().signIn.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED }));
    await expectQuietCancel(socialProviders.signInWithGoogle());
    expect(googleNative().getTokens).not.toHaveBeenCalled();
  });

  it('on Android checks Play services, offering their update dialog, right before the account dialog', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await socialProviders.signInWithGoogle();
    } finally {
      Platform.OS = os;
    }
    expect(googleNative().playServicesAvailable).toHaveBeenCalledTimes(1);
    expect(googleNative().playServicesAvailable).toHaveBeenCalledWith(true);
    const [check] = googleNative().playServicesAvailable.mock.invocationCallOrder;
    const [accountDialog] = googleNative().signIn.mock.invocationCallOrder;
    expect(check).toBeLessThan(accountDialog);
  });

  it('without Play services rejects with that failure and opens no account dialog', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    const missing = Object.assign(new Error('Play services not available'), { code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE });
    googleNative().playServicesAvailable.mockRejectedValueOnce(missing);
    try {
      await expect(socialProviders.signInWithGoogle()).rejects.toBe(missing);
    } finally {
      Platform.OS = os;
    }
    expect(googleNative().signIn).not.toHaveBeenCalled();
  });

  it('an SDK failure rejects with that failure', async () => {
    const failure = Object.assign(new Error('network'), { code: 'NETWORK_ERROR' });
    googleNative().signIn.mockRejectedValueOnce(failure);
    await expect(socialProviders.signInWithGoogle()).rejects.toBe(failure);
  });
});

describe('Apple sign-in on the phone', () => {
  const credential = {
    user: 'apple-user',
    authorizationCode: 'code',
    identityToken: 'apple-identity',
    email: null,
    realUserStatus: 1,
    state: null,
  };

  it('asks for e-mail and full name and yields the identity token and names', async () => {
    apple.requestAsync.mockResolvedValueOnce({ ...credential, fullName: { givenName: 'Grace', familyName: 'Hopper' } });
    await expect(socialProviders.signInWithApple()).resolves.toEqual({
      accessToken: 'apple-identity',
      firstName: 'Grace',
      lastName: 'Hopper',
    });
    expect(apple.requestAsync).toHaveBeenCalledWith(expect.objectContaining({ requestedScopes: [1, 0] }));
  });

  it('a later sign-in without shared names yields empty names', async () => {
    apple.requestAsync.mockResolvedValueOnce({ ...credential, fullName: null });
    await expect(socialProviders.signInWithApple()).resolves.toMatchObject({ firstName: '', lastName: '' });
  });

  it('a cancelled sheet rejects as cancelled, and shows no alert', async () => {
    const cancelled = Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
    apple.requestAsync.mockRejectedValueOnce(cancelled);
    await expectQuietCancel(socialProviders.signInWithApple());
  });

  it('any other Apple failure rejects with that failure', async () => {
    const failure = Object.assign(new Error('The authorization attempt failed'), { code: 'ERR_REQUEST_FAILED' });
    apple.requestAsync.mockRejectedValueOnce(failure);
    await expect(socialProviders.signInWithApple()).rejects.toBe(failure);
  });
});

describe('Google set-up on the phone', () => {
  const os = Platform.OS;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Platform.OS = os;
    log.mockRestore();
  });

  it('hands both client ids to the SDK', () => {
    socialProviders.configureGoogle(SET_UP);
    expect(googleNative().configure).toHaveBeenCalledWith(SET_UP);
  });

  it('on iOS without an iOS client id (Google sign-in is offered on Android only) the SDK is left alone and nothing is logged', async () => {
    Platform.OS = 'ios';
    expect(() => socialProviders.configureGoogle({ ...SET_UP, iosClientId: '' })).not.toThrow();
    expect(googleNative().configure).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    await expect(socialProviders.signInWithGoogle()).rejects.toThrow(strings('googleSignInUnavailable'));
    expect(googleNative().signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'without a web client id', { ...SET_UP, webClientId: '' }, 'web ClientID'],
    ['android', 'without a web client id', { ...SET_UP, webClientId: '' }, 'web ClientID'],
  ] as const)('on %s %s the app starts, the set-up is logged, and sign-in is refused in words for the member', async (platform, _case, setup, logged) => {
    Platform.OS = platform;
    expect(() => socialProviders.configureGoogle(setup)).not.toThrow();
    expect(log).toHaveBeenCalledWith('Google sign-in set-up:', expect.stringContaining(logged));
    const refusal = socialProviders.signInWithGoogle();
    await expect(refusal).rejects.toBeInstanceOf(SignInUnavailableError);
    await expect(refusal).rejects.toThrow(strings('googleSignInUnavailable'));
    expect(googleNative().signIn).not.toHaveBeenCalled();
  });

  it('on Android a build without an iOS client id signs in with Google', async () => {
    Platform.OS = 'android';
    socialProviders.configureGoogle({ ...SET_UP, iosClientId: '' });
    expect(googleNative().configure).toHaveBeenCalledWith({ webClientId: 'web-client', offlineAccess: true });
    await expect(socialProviders.signInWithGoogle()).resolves.toMatchObject({ accessToken: 'mockAccessToken' });
  });

  it('a later set-up that succeeds lets sign-in run again', async () => {
    socialProviders.configureGoogle({ ...SET_UP, webClientId: '' });
    socialProviders.configureGoogle(SET_UP);
    await expect(socialProviders.signInWithGoogle()).resolves.toMatchObject({ accessToken: 'mockAccessToken' });
  });
});
