/** @jest-environment node */
import { freshStore, settle, startServerHarness, stopServerHarness, type ServerHarness } from '@/store/session/testHarness';

import { pushTestControls } from '@/services/notifications';
import { connectionChange } from '@/store/network';
import { userGetToken } from '@/store/session/actions';

import { refreshPushSubscription, watchPushToken } from './thunks';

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
