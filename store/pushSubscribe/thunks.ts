import { appServices } from '@/app/appServices';
import type { AppDispatch, GetState } from '@/store/hooks';

import { addData, reset } from './actions';

/**
 * Announces this device for push messages; the token is kept only once the server took it. A build
 * without push set-up announces nothing and resolves, as offline, so sign-in goes on.
 */
export const pushSubscribe = () => async (dispatch: AppDispatch, getState: GetState) => {
  const state = getState();
  if (!state.network.isConnected || !appServices.notifications.pushAvailable()) return undefined;
  const subscription = state.push.subscribe;
  const token = await appServices.notifications.registerFCMToken();
  const answer = await appServices.auth.pushSubscribe({ ...subscription, token });
  dispatch(addData({ token }));
  return answer;
};

/** At start a signed-in member's device announces its current token again: it may have changed while the app was closed. */
export const refreshPushSubscription = () => async (dispatch: AppDispatch, getState: GetState) => {
  if (!getState().session.token) return undefined;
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
    appServices.auth
      .pushSubscribe({ ...state.push.subscribe, token })
      .then(() => dispatch(addData({ token })))
      .catch((failure: unknown) => console.log('push token refresh:', failure instanceof Error ? failure.message : String(failure)));
  });

/** Withdraws the push registration at log-out; listeners go even when offline. */
export const pushUnsubscribe = () => async (dispatch: AppDispatch, getState: GetState) => {
  appServices.notifications.clearNotificationListener();
  const state = getState();
  if (!state.network.isConnected) return undefined;
  const answer = await appServices.auth.pushUnsubscribe(state.push.subscribe);
  dispatch(reset());
  return answer;
};
