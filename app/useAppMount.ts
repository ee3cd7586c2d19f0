import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  APP_TRACKING_TRANSPARENCY,
  checkNotificationPermission,
  checkPermission,
  LOCATION,
} from '@/services/permissions';
import { socialProviders } from '@/services/socialProviders';
import { didRestoreFromBackground, preloadLazyComponents } from '@/services/utils';
import { useAppDispatch } from '@/store/hooks';

import { getCurrentUser } from './getCurrentUser';

const PRELOAD_DELAY = 300;

function logFailure(failure: unknown): void {
  console.log('Error:', failure instanceof Error ? failure.message : String(failure));
}

/**
 * The root component's mount steps: permission checks, the member refresh,
 * and a refresh on every return to the front. Runs once; the app-state
 * listener goes with the component.
 */
export function useAppMount(): void {
  const dispatch = useAppDispatch();
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    void socialProviders.checkPlayServices().catch(() => undefined);
    void checkNotificationPermission().catch(logFailure);
    // Tracking consent only exists on iOS; the permission service answers it elsewhere.
    void checkPermission(LOCATION)
      .then(() => checkPermission(APP_TRACKING_TRANSPARENCY))
      .catch(logFailure);
    void dispatch(getCurrentUser());
    const subscription = AppState.addEventListener('change', (next) => {
      if (didRestoreFromBackground(lastState.current, next, true)) void dispatch(getCurrentUser());
      lastState.current = next;
    });
    // The screens after the first one fetch their code while the member looks at it,
    // so moving on never waits for it.
    const preload = setTimeout(() => void preloadLazyComponents().catch(logFailure), PRELOAD_DELAY);
    return () => {
      clearTimeout(preload);
      subscription.remove();
    };
  }, [dispatch]);
}
