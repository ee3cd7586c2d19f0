import { lazy, Suspense, type ComponentType } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A component whose code loads on first use; `preload` fetches it ahead of time. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<ComponentType<P>> };

const loaders = new Set<() => Promise<unknown>>();

/**
 * Wraps a screen that lives in a chunk of its own (`import()`), so the first
 * screen does not wait for code it does not show. Once its code is in, it
 * renders at once, without a suspended first frame.
 */
export function lazyComponent<P extends object>(load: Loader<P>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again on the next visit.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => {
    const ready = loaded;
    // A thenable that answers at once lets React render without suspending.
    if (ready) return { then: (resolve: (value: { default: ComponentType<P> }) => void) => resolve({ default: ready }) } as never;
    return preload().then((component) => ({ default: component }));
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  loaders.add(preload);
  return Object.assign(LazyScreen, { preload });
}

/** Fetches every lazy component's code: after the first screen is up, and in tests. */
export function preloadLazyComponents(): Promise<unknown[]> {
  return Promise.all([...loaders].map((preload) => preload()));
}
