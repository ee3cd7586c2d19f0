/** Runs `flush` once, at the next frame of the screen. Returns its cancel. */
export type FrameScheduler = (flush: () => void) => () => void;

/**
 * Longest wait for a frame: a page in a background tab gets no animation
 * frames at all, and its frames must still be handled.
 */
export const FRAME_FALLBACK_MS = 100;

/** The next animation frame, or the fallback time, whichever comes first. */
export const nextFrame: FrameScheduler = (flush) => {
  let done = false;
  let frame: number | null = null;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    flush();
  };
  const timer = setTimeout(run, FRAME_FALLBACK_MS);
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(run);
  function cancel() {
    done = true;
    clearTimeout(timer);
    if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  }
  return cancel;
};

export interface FrameQueue<T> {
  push(item: T): void;
  /** Drops what is waiting; nothing more is handled until the next push. */
  clear(): void;
}

/**
 * Collects items (socket frames) and hands them over together once per
 * frame of the screen, so a burst of a thousand frames becomes a few
 * hand-overs instead of a thousand.
 */
export function createFrameQueue<T>(handle: (items: T[]) => void, schedule: FrameScheduler = nextFrame): FrameQueue<T> {
  let items: T[] = [];
  let cancel: (() => void) | null = null;
  const flush = () => {
    cancel = null;
    const batch = items;
    items = [];
    if (batch.length) handle(batch);
  };
  return {
    push(item) {
      items.push(item);
      if (!cancel) cancel = schedule(flush);
    },
    clear() {
      cancel?.();
      cancel = null;
      items = [];
    },
  };
}
