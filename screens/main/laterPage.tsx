import { useState, type ComponentType, type ReactNode } from 'react';

import { Loader } from '@/components/Loader/Loader';
import { lazyComponent } from '@/screens/shared/lazyScreen';

import { laterPagesIfLoaded, loadLaterPages } from './loadLaterPages';

export type LaterPages = Awaited<ReturnType<typeof loadLaterPages>>;

export interface LaterPartSource<T> {
  /** What is in already, else nothing. */
  peek: () => T | undefined;
  load: () => Promise<T>;
}

const laterPagesSource: LaterPartSource<LaterPages> = { peek: laterPagesIfLoaded, load: loadLaterPages };

/**
 * A component of a part that may still be on its way: drawn at once when the part is in, else `fallback`
 * until it is (or the retry message when it could not be fetched). Which one is decided when it mounts,
 * so a page is never mounted anew when the part arrives.
 */
export function laterPart<T, P extends object>(
  source: LaterPartSource<T>,
  pick: (part: T) => ComponentType<P>,
  fallback: ReactNode,
): ComponentType<P> {
  // The part has its own schedule (after the feed), so it is left out of the lazy screens fetched together.
  const Lazy = lazyComponent(() => source.load().then(pick), { fallback, withOthers: false });
  function LaterPart(props: P) {
    const [ready] = useState(() => {
      const part = source.peek();
      return part === undefined ? undefined : { Component: pick(part) };
    });
    if (!ready) return <Lazy {...props} />;
    return <ready.Component {...props} />;
  }
  return LaterPart;
}

/** A page past the feed: the app's loading state while its code is still on its way. */
export const laterPage = <P extends object>(pick: (pages: LaterPages) => ComponentType<P>) =>
  laterPart(laterPagesSource, pick, <Loader />);

/** A header part of such a page (a title, a button): nothing until its code is in. */
export const laterHeaderPart = <P extends object>(pick: (pages: LaterPages) => ComponentType<P>) =>
  laterPart(laterPagesSource, pick, null);
