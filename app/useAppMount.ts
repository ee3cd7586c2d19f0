import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  APP_TRACKING_TRANSPARENCY,
  checkNotificationPermission,
  checkPermission,
  LOCATION,
} from '@/services/permissions';
import { adsConsent } from '@/services/ads';
import { preloadLazyComponents } from '@/screens/shared/lazyScreen';
import { laterScreens } from '@/services/laterScreens';
import { didRestoreFromBackground } from '@/services/utils';
import { recoverPendingPicture } from '@/store/fileUpload/thunks';
import { loadSchemas } from '@/store/schemas/loadSchemas';
import { useAppDispatch } from '@/store/hooks';
import { refreshPushSubscription, watchPushToken } from '@/store/pushSubscribe/thunks';

import { appServices } from './appServices';
import { getCurrentUser } from './getCurrentUser';

function logFailure(failure: unknown): void {
  console.log('Error:', failure instanceof Error ? failure.message : String(failure));
}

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
 * The root component's mount steps: permission prompts and the ad start, the
 * member refresh (with the push token announced again), and a refresh on every
 * return to the front. Runs once; the listeners go with the component.
 */
export function useAppMount(): void {
  const dispatch = useAppDispatch();
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    // While a system prompt is up the app is inactive; the next prompt waits for it to be in front.
    const activeWaiters = new Set<() => void>();
    const whenActive = () =>
      AppState.currentState === 'active' ? Promise.resolve() : new Promise<void>((resolve) => activeWaiters.add(resolve));
    void askPermissionsThenStartAds(whenActive).catch(logFailure);
    void dispatch(getCurrentUser())
      .then(() => dispatch(refreshPushSubscription()))
      .catch(logFailure);
    void dispatch(recoverPendingPicture()).catch(logFailure);
    const releasePushToken = dispatch(watchPushToken());
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') {
        activeWaiters.forEach((resolve) => resolve());
        activeWaiters.clear();
      }
      if (didRestoreFromBackground(lastState.current, next, true)) void dispatch(getCurrentUser());
      lastState.current = next;
    });
    // The screens after the first one get their code in while the member looks at it,
    // so moving on never waits for it.
    const releaseLaterScreens = laterScreens.schedule(() => {
      void preloadLazyComponents().catch(logFailure);
      void loadSchemas().catch(logFailure);
    });
    return () => {
      releaseLaterScreens();
      subscription.remove();
      releasePushToken();
    };
  }, [dispatch]);
}
