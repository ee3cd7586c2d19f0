import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { createLoadGenerationMiddleware } from '@/store/core/loadGeneration';
import type { AppDispatch } from '@/store/hooks';
import { rootReducer, type StoreState } from '@/store/rootReducer';

/**
 * A store with the app's reducers and middleware but without persistence,
 * for the tests of the live-state slices.
 */
export function makeTestStore(preloaded?: Partial<StoreState>) {
  const store = createStore(
    rootReducer,
    preloaded as never,
    applyMiddleware(thunk, createLoadGenerationMiddleware()),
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
