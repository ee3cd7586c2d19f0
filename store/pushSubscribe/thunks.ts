import { isSessionRefused } from '@/api/errors';
import { appServices } from '@/app/appServices';
import type { AppDispatch, GetState } from '@/store/hooks';

import { addData, leftBehind, reset } from './actions';

const ignore = () => undefined;

/** The subscription request under way, per store: a sign-out withdraws only once it was answered (so after it). */
const subscribing = new WeakMap<GetState, Promise<unknown>>();
/** Counts sign-outs per store: a subscription whose token comes after one is not sent. */
const withdrawals = new WeakMap<GetState, number>();

/**
 * Withdraws a subscription a signed-out member left on this device, with that
 * member's key, and ends that key's server session (kept open for this). Fails
 * when it could not be withdrawn; a key the server refuses can withdraw nothing
 * more and is forgotten.
 */
export const withdrawLeftSubscription = () => async (dispatch: AppDispatch, getState: GetState) => {
  const left = getState().push.subscribe.leftBehind;
  if (!left) return;
  try {
    await appServices.auth.pushUnsubscribe({ token: left.token, platform: left.platform }, left.key);
  } catch (failure) {
    if (!isSessionRefused(failure)) throw failure;
  }
  if (getState().push.subscribe.leftBehind === left) dispatch(leftBehind(null));
  await appServices.auth.logout(left.key).catch(ignore);
};

/**
 * Announces this device for push messages. A subscription left behind by a
 * member before is withdrawn first, and nothing is subscribed while it cannot
 * be: one device token never serves two members. The token is kept from the
 * moment the push service hands it over, so a sign-out while the server is
 * still answering withdraws it. A build without push set-up announces nothing
 * and resolves, as offline, so sign-in goes on.
 */
export const pushSubscribe = () => (dispatch: AppDispatch, getState: GetState) => {
  const state = getState();
  if (!state.network.isConnected || !appServices.notifications.pushAvailable()) return Promise.resolve(undefined);
  const key = state.session.token;
  const withdrawn = withdrawals.get(getState) ?? 0;
  return (async () => {
    await dispatch(withdrawLeftSubscription());
    const token = await appServices.notifications.registerFCMToken();
    // Signed out (or another member in) meanwhile: this subscription is nobody's now.
    if (!key || getState().session.token !== key || (withdrawals.get(getState) ?? 0) !== withdrawn) return undefined;
    dispatch(addData({ token }));
    const request = appServices.auth.pushSubscribe({ token, platform: getState().push.subscribe.platform });
    subscribing.set(getState, request);
    const forget = () => {
      if (subscribing.get(getState) === request) subscribing.delete(getState);
    };
    request.then(forget, forget);
    return request;
  })();
};

/** At start a signed-in member's device announces its current token again: it may have changed while the app was closed. */
export const refreshPushSubscription = () => async (dispatch: AppDispatch, getState: GetState) => {
  if (!getState().session.token) {
    // Signed out: a subscription left behind is withdrawn now rather than at the next sign-in only.
    if (getState().network.isConnected) await dispatch(withdrawLeftSubscription()).catch(ignore);
    return undefined;
  }
  return dispatch(pushSubscribe());
};

/**
 * Sends each new device token to the server while a member is signed in, as
 * the push service rotates it; returns the release. A token missed offline
 * goes out with the next start.
 */
export const watchPushToken = () => (dispatch: AppDispatch, getState: GetState) =>
  appServices.notifications.onTokenRefresh((token) => {
    const state = getState();
    if (!state.session.token || !state.network.isConnected || token === state.push.subscribe.token) return;
    if (state.push.subscribe.leftBehind) return;
    appServices.auth
      .pushSubscribe({ token, platform: state.push.subscribe.platform })
      .then(() => dispatch(addData({ token })))
      .catch((failure: unknown) => console.log('push token refresh:', failure instanceof Error ? failure.message : String(failure)));
  });

/**
 * Withdraws the push registration at log-out; listeners go even when offline.
 * A subscription still being answered is withdrawn once answered, so the
 * withdrawal lands after it. One that cannot be withdrawn now (offline, or the
 * request failed) is kept with the member's key, and withdrawn before anyone
 * subscribes on this device again; the promise then rejects, so the log-out
 * keeps that key's server session open for it.
 */
export const pushUnsubscribe = () => async (dispatch: AppDispatch, getState: GetState) => {
  appServices.notifications.clearNotificationListener();
  withdrawals.set(getState, (withdrawals.get(getState) ?? 0) + 1);
  const key = getState().session.token;
  await subscribing.get(getState)?.catch(ignore);
  const { token, platform } = getState().push.subscribe;
  if (!token) {
    dispatch(reset());
    return undefined;
  }
  const keep = () => {
    if (key) dispatch(leftBehind({ token, platform, key }));
  };
  if (!getState().network.isConnected) {
    keep();
    return undefined;
  }
  try {
    const answer = await appServices.auth.pushUnsubscribe({ token, platform });
    dispatch(reset());
    return answer;
  } catch (failure) {
    // A refused key has no subscription left to withdraw with it.
    if (isSessionRefused(failure)) dispatch(reset());
    else keep();
    throw failure;
  }
};
