/** @jest-environment node */
import { freshStore, settle, startServerHarness, stopServerHarness, type ServerHarness } from '@/store/session/testHarness';

import { pushTestControls } from '@/services/notifications';
import { connectionChange } from '@/store/network';
import { userGetToken } from '@/store/session/actions';

import { appServices } from '@/app/appServices';
import { logout } from '@/store/logout/thunks';

import { pushSubscribe, pushUnsubscribe, refreshPushSubscription, watchPushToken } from './thunks';

let harness: ServerHarness;
const subscriptions = async () =>
  (await harness.control.requests({ path: 'auth/user/push_subscribe/' })).map((request) => request.body);

beforeAll(async () => {
  harness = await startServerHarness();
});
afterAll(() => stopServerHarness(harness));
beforeEach(async () => {
  await harness.control.reset();
  await harness.control.clearRequests();
  pushTestControls.setToken('web-push-token');
});

function signedIn(token: string | null = 'token-family-1') {
  const store = freshStore();
  if (token) store.dispatch(userGetToken(token));
  return store;
}

describe('push token refresh', () => {
  it('sends each new device token to the server while signed in, and stops with its release', async () => {
    const { dispatch, getState } = signedIn();
    const release = dispatch(watchPushToken());
    pushTestControls.rotateToken('rotated-1');
    await settle(50);
    expect(await subscriptions()).toEqual([{ token: 'rotated-1', platform: 'ios' }]);
    expect(getState().push.subscribe.token).toBe('rotated-1');

    release();
    pushTestControls.rotateToken('rotated-2');
    await settle(50);
    expect(await subscriptions()).toHaveLength(1);
  });

  it.each([
    ['signed out', null, true],
    ['offline', 'token-family-1', false],
  ])('sends nothing %s', async (_case, token, online) => {
    const { dispatch } = signedIn(token);
    if (!online) dispatch(connectionChange(false));
    const release = dispatch(watchPushToken());
    pushTestControls.rotateToken('rotated-1');
    await settle(50);
    release();
    expect(await subscriptions()).toEqual([]);
  });

  it('at start announces the current token again when signed in, and nothing when signed out', async () => {
    await signedIn(null).dispatch(refreshPushSubscription());
    expect(await subscriptions()).toEqual([]);
    const { dispatch, getState } = signedIn();
    await dispatch(refreshPushSubscription());
    expect(await subscriptions()).toEqual([{ token: 'web-push-token', platform: 'ios' }]);
    expect(getState().push.subscribe.token).toBe('web-push-token');
  });
});

const FAMILY_1 = { id: 1, key: 'token-family-1' };
const FAMILY_2 = { id: 2, key: 'token-family-2' };

/** Who the server sends this device's pushes to. */
const subscribed = async () =>
  ((await harness.control.records()).pushSubscriptions as { memberId: number; token: string }[]).map(
    (entry) => `${entry.memberId}:${entry.token}`,
  );

const sentWith = async (path: string) =>
  (await harness.control.requests({ path })).map((request) => request.headers.authorization);

/** Holds the next call of `method` until the test releases it; the call goes on then. */
function holdNext<K extends 'pushSubscribe' | 'pushUnsubscribe'>(method: K): () => void {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const original = appServices.auth[method] as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(appServices.auth, method).mockImplementationOnce((async (...args: unknown[]) => {
    await gate;
    return original(...args);
  }) as never);
  return release;
}

describe('sign-out ends the push subscription', () => {
  afterEach(() => jest.restoreAllMocks());

  it('while the sign-in\'s subscription is still being answered: withdrawn with its token, after it', async () => {
    const { dispatch, getState } = signedIn(FAMILY_1.key);
    const release = holdNext('pushSubscribe');
    const subscribing = dispatch(pushSubscribe());
    await settle(20);
    const signingOut = dispatch(logout());
    release();
    await subscribing;
    await signingOut;

    expect(await subscribed()).toEqual([]);
    const [withdrawal] = await harness.control.requests({ path: 'auth/user/push_unsubscribe/' });
    expect(withdrawal.body).toEqual({ token: 'web-push-token', platform: 'ios' });
    expect(getState().push.subscribe).toMatchObject({ token: null, leftBehind: null });
  });

  it('while the device token is still being asked for: nothing is subscribed for the member who left', async () => {
    const { dispatch } = signedIn(FAMILY_1.key);
    let handOver = (_token: string) => undefined as void;
    jest.spyOn(appServices.notifications, 'registerFCMToken').mockImplementationOnce(
      () => new Promise<string>((resolve) => (handOver = resolve)),
    );
    const subscribing = dispatch(pushSubscribe());
    await settle(20);
    await dispatch(logout());
    handOver('web-push-token');
    await subscribing;
    expect(await harness.control.requests({ path: 'auth/user/push_subscribe/' })).toEqual([]);
    expect(await subscribed()).toEqual([]);
  });

  it.each([
    ['the withdrawal fails', () => harness.control.failNext('auth/user/push_unsubscribe/', 500, { detail: 'down' }), true],
    ['the device is offline', () => Promise.resolve(), false],
  ])('when %s, it is withdrawn with the first member\'s key before the next member subscribes', async (_name, fail, online) => {
    const first = signedIn(FAMILY_1.key);
    await first.dispatch(pushSubscribe());
    await fail();
    if (!online) first.dispatch(connectionChange(false));
    await first.dispatch(logout());
    expect(await subscribed()).toEqual(['1:web-push-token']);
    // Her server session stays open for the withdrawal.
    expect(await sentWith('auth/logout/')).toEqual([]);
    if (!online) first.dispatch(connectionChange(true));

    // James signs in on the same device (the same store, as after a restart with it restored).
    first.dispatch(userGetToken(FAMILY_2.key));
    await first.dispatch(pushSubscribe());

    expect(await subscribed()).toEqual(['2:web-push-token']);
    expect((await sentWith('auth/user/push_unsubscribe/')).at(-1)).toBe(`Bearer ${FAMILY_1.key}`);
    expect(await sentWith('auth/logout/')).toEqual([`Bearer ${FAMILY_1.key}`]);
    expect(first.getState().push.subscribe).toMatchObject({ token: 'web-push-token', leftBehind: null });
  });

  it('when the withdrawal fails again, the next member is not subscribed on the same token', async () => {
    const first = signedIn(FAMILY_1.key);
    await first.dispatch(pushSubscribe());
    await harness.control.fault('auth/user/push_unsubscribe/', { status: 500, body: { detail: 'down' }, times: 2 });
    await first.dispatch(logout());
    first.dispatch(userGetToken(FAMILY_2.key));

    await expect(first.dispatch(pushSubscribe())).rejects.toMatchObject({ detail: 'down' });
    expect(await subscribed()).toEqual(['1:web-push-token']);

    // The next start tries again, and then subscribes him.
    await first.dispatch(refreshPushSubscription());
    expect(await subscribed()).toEqual(['2:web-push-token']);
  });

  it('a signed-out start withdraws a subscription left behind', async () => {
    const first = signedIn(FAMILY_1.key);
    await first.dispatch(pushSubscribe());
    await harness.control.failNext('auth/user/push_unsubscribe/', 500, { detail: 'down' });
    await first.dispatch(logout());
    await first.dispatch(refreshPushSubscription());
    expect(await subscribed()).toEqual([]);
    expect(first.getState().push.subscribe.leftBehind).toBeNull();
  });

  it('a withdrawal refused for an ended key is not tried again', async () => {
    const { dispatch, getState } = signedIn(FAMILY_1.key);
    await dispatch(pushSubscribe());
    await harness.control.failNext('auth/user/push_unsubscribe/', 401, { detail: 'Invalid token.' });
    await expect(dispatch(pushUnsubscribe())).rejects.toMatchObject({ detail: 'Invalid token.' });
    expect(getState().push.subscribe).toMatchObject({ token: null, leftBehind: null });
  });
});
