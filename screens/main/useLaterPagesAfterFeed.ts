import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { afterFirstScreen } from '@/app/firstScreenGate';
import type { StoreState } from '@/store/rootReducer';

import { prefetchLaterPages } from './loadLaterPages';

/**
 * Fetches the pages past the feed once her feed is drawn and the page is quiet, so a tab or page she
 * opens is in by then; they run only when one is first drawn. A failed fetch is tried again when a
 * page is asked for. (The phones' bundle holds them: there it only makes them known.)
 */
export function useLaterPagesAfterFeed(): void {
  const store = useStore<StoreState>();
  useEffect(
    () =>
      afterFirstScreen(store, () => {
        prefetchLaterPages().catch(() => undefined);
      }),
    [store],
  );
}
