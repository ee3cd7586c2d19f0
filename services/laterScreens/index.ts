import type { LaterScreensSchedule } from './types';

/** What starts a member's first touch, tap or key: the chunk runs in the gap before the press ends. */
const FIRST_INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown'] as const;
const DELAY_MS = 300;
/** The longest a step waits for a quiet moment on a page that is never quiet. */
const IDLE_LIMIT_MS = 1000;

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

/** Calls `run` in a quiet moment of the page (a task of its own); without idle callbacks, in the next task. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

export const laterScreens = {
  schedule,
  /** A first launch runs it with the later screens; a returning member's page fetches them beside the start script. */
  scheduleServices(run, signedIn) {
    if (!signedIn) return schedule(run);
    run();
    return () => undefined;
  },
  afterFirstScreen(run, drawn) {
    let released = false;
    let releaseIdle = () => undefined as void;
    // However `drawn` ends, the work it holds back still runs.
    const afterDrawn = () => {
      if (!released) releaseIdle = whenIdle(run);
    };
    drawn().then(afterDrawn, afterDrawn);
    return () => {
      released = true;
      releaseIdle();
    };
  },
  runApart(steps) {
    let next = 0;
    let releaseIdle = () => undefined as void;
    const runNext = () => {
      const step = steps[next];
      next += 1;
      if (next < steps.length) releaseIdle = whenIdle(runNext);
      step?.();
    };
    if (steps.length > 0) releaseIdle = whenIdle(runNext);
    return () => releaseIdle();
  },
} satisfies LaterScreensSchedule;

export type { LaterScreensSchedule } from './types';
