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
