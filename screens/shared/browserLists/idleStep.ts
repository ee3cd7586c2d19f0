/**
 * Runs `run` in an idle moment of the page (within half a second even on a busy one), for the lists'
 * small mounting steps; without idle callbacks, a little later. Returns the cancel.
 */
export const idleStep: (run: () => void) => () => void =
  typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function'
    ? (run) => {
        const handle = window.requestIdleCallback(run, { timeout: 500 });
        return () => window.cancelIdleCallback(handle);
      }
    : (run) => {
        const handle = setTimeout(run, 50);
        return () => clearTimeout(handle);
      };

/** Whether a list wants more rows mounted: now, once the member has stopped scrolling, or not at all. */
export type MountWanted = 'now' | 'later' | 'no';

/**
 * Schedules a list's next mounting step: in an idle moment when rows are wanted now (`mount` runs only if they
 * still are then, else `lookAgain`), or `lookAgain` after `laterMs` when they are wanted once the scrolling
 * stops. Returns the cancel, or null when nothing is wanted.
 */
export function scheduleMountStep(
  wanted: () => MountWanted,
  laterMs: number,
  mount: () => void,
  lookAgain: () => void,
): (() => void) | null {
  const now = wanted();
  if (now === 'no') return null;
  if (now === 'later') {
    const handle = setTimeout(lookAgain, laterMs);
    return () => clearTimeout(handle);
  }
  return idleStep(() => (wanted() === 'now' ? mount() : lookAgain()));
}
