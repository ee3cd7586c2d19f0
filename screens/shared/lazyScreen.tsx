import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { GradientBtn } from '@/components/Buttons/GradientBtn';
import { NetworkLogo } from '@/components/Logos';
import { color } from '@/components/theme';
import { strings } from '@/i18n/strings';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A component whose code loads on first use; `preload` fetches it ahead of time. */
export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<ComponentType<P>> };

export interface LazyOptions {
  /** Drawn while the code is on its way (nothing by default). */
  fallback?: ReactNode;
  /** Whether `preloadLazyComponents` fetches it; a component that has a schedule of its own says no. */
  withOthers?: boolean;
}

const loaders = new Set<() => Promise<unknown>>();

/** What the member sees when a screen's code could not be fetched, with a way to try again. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.lazyScreen__Failure} testID="lazyScreen__Failure">
      <NetworkLogo />
      <Text style={styles.lazyScreen__Message} accessibilityRole="alert">
        {strings('screenNotLoaded')}
      </Text>
      <GradientBtn title={strings('retry').toUpperCase()} onPress={onRetry} style={styles.lazyScreen__Retry} />
    </ScrollView>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches the failed fetch of a screen's code, which would otherwise leave a blank page. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log('Error:', error instanceof Error ? error.message : String(error));
  }

  override render(): ReactNode {
    return this.state.failed ? <LoadFailure onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * Wraps a screen that lives in a chunk of its own (`import()`), so the first
 * screen does not wait for code it does not show. Once its code is in, it
 * renders at once, without a suspended first frame. A failed fetch shows a
 * message with a retry, which fetches the code again: React keeps a lazy
 * component's failure, so each try renders a lazy component of its own.
 */
export function lazyComponent<P extends object>(load: Loader<P>, options: LazyOptions = {}): LazyComponent<P> {
  const { fallback = null, withOthers = true } = options;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (a dropped connection) may be tried again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () =>
    lazy(() => {
      const ready = loaded;
      // A thenable that answers at once lets React render without suspending.
      if (ready) return { then: (resolve: (value: { default: ComponentType<P> }) => void) => resolve({ default: ready }) } as never;
      return preload().then((component) => ({ default: component }));
    });
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(() => ({ count: 0, Lazy: makeLazy() }));
    const retry = () => setAttempt(({ count }) => ({ count: count + 1, Lazy: makeLazy() }));
    const { Lazy } = attempt;
    return (
      <LoadBoundary key={attempt.count} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  if (withOthers) loaders.add(preload);
  return Object.assign(LazyScreen, { preload });
}

/** Fetches every lazy component's code: after the first screen is up, and in tests. */
export function preloadLazyComponents(): Promise<unknown[]> {
  return Promise.all([...loaders].map((preload) => preload()));
}

const styles = StyleSheet.create({
  lazyScreen__Failure: { flexGrow: 1, justifyContent: 'center', backgroundColor: color.White },
  lazyScreen__Message: { textAlign: 'center', color: color.GullGray, fontSize: 16, marginHorizontal: 20, marginVertical: 15 },
  lazyScreen__Retry: { marginTop: 5 },
});
