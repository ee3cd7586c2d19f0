import type { StoreEnhancer } from 'redux';

/** What the enhancer adds to the store. */
export interface NotificationBatching {
  /**
   * Runs `work` (any number of dispatches) and tells the store's listeners
   * once at its end, when anything was dispatched, instead of after every
   * dispatch. Nested calls join the outer one.
   */
  batchNotifications(work: () => void): void;
}

/**
 * A store enhancer that lets a burst of dispatches reach the subscribers
 * (the screens' bindings) as one change. Dispatches outside a batch notify
 * as usual, so typing into a field is never delayed.
 */
export const batchedNotifications: StoreEnhancer<NotificationBatching> = (createStore) => (reducer, preloaded) => {
  const store = createStore(reducer, preloaded);
  const listeners = new Set<() => void>();
  let depth = 0;
  let missed = false;

  const notify = () => {
    for (const listener of [...listeners]) if (listeners.has(listener)) listener();
  };
  store.subscribe(() => {
    if (depth > 0) missed = true;
    else notify();
  });

  const subscribe = (listener: () => void) => {
    // A listener added twice is still told once, as the plain store does per subscription.
    const own = () => listener();
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  };

  const batchNotifications = (work: () => void) => {
    depth += 1;
    try {
      work();
    } finally {
      depth -= 1;
      if (depth === 0 && missed) {
        missed = false;
        notify();
      }
    }
  };

  return { ...store, subscribe, batchNotifications };
};

/** Batches on a store that offers it; on any other store the work simply runs. */
export function withBatchedNotifications(store: object, work: () => void): void {
  const batching = (store as Partial<NotificationBatching>).batchNotifications;
  if (typeof batching === 'function') batching(work);
  else work();
}
