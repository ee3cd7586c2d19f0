import { applyMiddleware, compose, createStore, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';

import { batchedNotifications, type NotificationBatching } from '@/store/core/batchedNotifications';
import { createLoadGenerationMiddleware } from '@/store/core/loadGeneration';
import type { AppDispatch } from '@/store/hooks';
import { rootReducer, type StoreState } from '@/store/rootReducer';

/**
 * A store with the app's reducers, middleware and batched notifications but without persistence,
 * for the tests of the live-state slices.
 */
export function makeTestStore(preloaded?: Partial<StoreState>) {
  const store = createStore(
    rootReducer,
    preloaded as never,
    compose(applyMiddleware(thunk, createLoadGenerationMiddleware()), batchedNotifications) as StoreEnhancer<NotificationBatching>,
  );
  return store as typeof store & { dispatch: AppDispatch };
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** A page of member cards with the given ids, none online, none favourite. */
export function cardsPage(ids: number[], next: string | null = null) {
  return {
    next,
    results: ids.map((id) => ({ id, user_name: `member ${id}`, is_online: false, last_seen: null, is_favourite: false })),
  };
}
