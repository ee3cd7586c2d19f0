import { AppState, type AppStateStatus } from 'react-native';

import {
  APP_TRACKING_TRANSPARENCY,
  checkNotificationPermission,
  checkPermission,
  LOCATION,
} from '@/services/permissions';
import { adsConsent } from '@/services/ads';
import { laterScreens } from '@/services/laterScreens';
import { didRestoreFromBackground } from '@/services/utils';
import { recoverPendingPicture } from '@/store/fileUpload/thunks';
import type { AppDispatch } from '@/store/hooks';
import { refreshPushSubscription, watchPushToken } from '@/store/pushSubscribe/thunks';

import { appServices } from './appServices';
import { afterFirstScreen, type GateStore } from './firstScreenGate';
import { getCurrentUser } from './getCurrentUser';
import { logFailure } from './logFailure';

/**
 * The prompts one after another: notifications, then location, then, with the
 * app in front and nothing else asking, the ad consent form where the law asks
 * for one, and tracking permission (iOS only) where that consent allows it.
 * The ad SDKs start once the consent allows ads.
 */
async function askPermissionsThenStartAds(whenActive: () => Promise<void>): Promise<void> {
  await checkNotificationPermission();
  await checkPermission(LOCATION);
  await whenActive();
  const consent = await adsConsent.gather();
  if (consent.trackingAllowed) await checkPermission(APP_TRACKING_TRANSPARENCY);
  if (consent.adsAllowed) await appServices.applovin.initialize();
}

/**
 * The root component's mount steps that talk to the server and the device:
 * permission prompts and the ad start, the member refresh (with the push token
 * announced again), and a refresh on every return to the front. A signed-in
 * start holds them until her feed is drawn (`afterFirstScreen`), and each runs
 * in a task of its own. Returns the release of the listeners.
 */
export function startAppServices(dispatch: AppDispatch, store: GateStore): () => void {
  const releases: (() => void)[] = [];
  const recordAtStart = store.getState().session.user;
  // The feed asks for the member's record itself while it waits for her role; one that came while
  // the steps were held back is fresh, and asking again would only redo the settings that follow it.
  const refreshMember = () =>
    store.getState().session.user !== recordAtStart ? Promise.resolve() : dispatch(getCurrentUser());
  const releaseGate = afterFirstScreen(store, () => {
    let lastState: AppStateStatus = AppState.currentState;
    // While a system prompt is up the app is inactive; the next prompt waits for it to be in front.
    const activeWaiters = new Set<() => void>();
    const whenActive = () =>
      AppState.currentState === 'active' ? Promise.resolve() : new Promise<void>((resolve) => activeWaiters.add(resolve));
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') {
        activeWaiters.forEach((resolve) => resolve());
        activeWaiters.clear();
      }
      if (didRestoreFromBackground(lastState, next, true)) void dispatch(getCurrentUser());
      lastState = next;
    });
    releases.push(() => subscription.remove());
    releases.push(
      laterScreens.runApart([
        () => void askPermissionsThenStartAds(whenActive).catch(logFailure),
        () =>
          void refreshMember()
            .then(() => dispatch(refreshPushSubscription()))
            .catch(logFailure),
        () => void dispatch(recoverPendingPicture()).catch(logFailure),
        () => releases.push(dispatch(watchPushToken())),
      ]),
    );
  });
  return () => {
    releaseGate();
    releases.splice(0).forEach((release) => release());
  };
}
