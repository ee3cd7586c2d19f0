import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { preloadLazyComponents } from '@/screens/shared/lazyScreen';
import { laterScreens } from '@/services/laterScreens';
import { loadSchemas } from '@/store/schemas/loadSchemas';
import { useAppDispatch } from '@/store/hooks';
import type { StoreState } from '@/store/rootReducer';

import { loadLaterCode } from './laterCode';
import { logFailure } from './logFailure';

/**
 * The root component's mount steps (`startAppServices`: permission prompts and the ad start, the
 * member refresh, a refresh on every return to the front), which come with the later screens'
 * chunk: a signed-in start loads them at once and runs them once her feed is drawn, a first launch
 * when that chunk runs. Runs once; the listeners go with the component.
 */
export function useAppMount(): void {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();

  useEffect(() => {
    let unmounted = false;
    let releaseServices = () => undefined as void;
    const signedIn = Boolean(store.getState().session.token);
    const releaseStart = laterScreens.scheduleServices(() => {
      void loadLaterCode()
        .then(({ startAppServices }) => {
          if (!unmounted) releaseServices = startAppServices(dispatch, store);
        })
        .catch(logFailure);
    }, signedIn);
    // The screens after the first one get their code in while the member looks at it,
    // so moving on never waits for it. A signed-in start already has the signed-in screens, and
    // the sign-up steps would only cost her first touch: they load if she ever signs out.
    const releaseLaterScreens = laterScreens.schedule(() => {
      if (!signedIn) void preloadLazyComponents().catch(logFailure);
      void loadSchemas().catch(logFailure);
    });
    return () => {
      unmounted = true;
      releaseStart();
      releaseLaterScreens();
      releaseServices();
    };
  }, [dispatch, store]);
}
