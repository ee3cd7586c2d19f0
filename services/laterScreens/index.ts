import type { LaterScreensSchedule } from './types';

/** What starts a member's first touch, tap or key: the chunk runs in the gap before the press ends. */
const FIRST_INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown'] as const;
const DELAY_MS = 300;

/**
 * In a browser the later screens' chunk is fetched once the first screen is up (the page names it for
 * fetching without running), and it runs at the member's first touch, so nothing but the first screen's
 * own code runs while the page settles. Without a page (tests) it runs shortly after the first screen.
 */
function schedule(run: () => void): () => void {
  const page = typeof document === 'undefined' ? undefined : document;
  if (!page) {
    const timer = setTimeout(run, DELAY_MS);
    return () => clearTimeout(timer);
  }
  const options = { capture: true, passive: true };
  const release = () => FIRST_INPUT_EVENTS.forEach((name) => page.removeEventListener(name, onFirstInput, options));
  function onFirstInput() {
    release();
    run();
  }
  FIRST_INPUT_EVENTS.forEach((name) => page.addEventListener(name, onFirstInput, options));
  return release;
}

export const laterScreens = {
  schedule,
  /** A first launch runs it with the later screens; a returning member's page fetches them beside the start script. */
  scheduleServices(run, signedIn) {
    if (!signedIn) return schedule(run);
    run();
    return () => undefined;
  },
} satisfies LaterScreensSchedule;

export type { LaterScreensSchedule } from './types';
