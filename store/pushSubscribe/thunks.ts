import { appServices } from '@/app/appServices';
import type { AppDispatch, GetState } from '@/store/hooks';

import { addData, reset } from './actions';

/** Announces this device for push messages; the token is kept only once the server took it. */
export const pushSubscribe = () => async (dispatch: AppDispatch, getState: GetState) => {
  const state = getState();
  if (!state.network.isConnected) return undefined;
  const subscription = state.push.subscribe;
  const token = await appServices.notifications.registerFCMToken();
  const answer = await appServices.auth.pushSubscribe({ ...subscription, token });
  dispatch(addData({ token }));
  return answer;
};

/** Withdraws the push registration at log-out; listeners go even when offline. */
export const pushUnsubscribe = () => async (dispatch: AppDispatch, getState: GetState) => {
  appServices.notifications.clearNotificationListener();
  const state = getState();
  if (!state.network.isConnected) return undefined;
  const answer = await appServices.auth.pushUnsubscribe(state.push.subscribe);
  dispatch(reset());
  return answer;
};
