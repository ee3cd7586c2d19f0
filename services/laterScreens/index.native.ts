import type { LaterScreensSchedule } from './types';

/** The phones' bundle is on the device already: the screens' modules run shortly after the first screen. */
const DELAY_MS = 300;

export const laterScreens = {
  schedule(run) {
    const timer = setTimeout(run, DELAY_MS);
    return () => clearTimeout(timer);
  },
} satisfies LaterScreensSchedule;

export type { LaterScreensSchedule } from './types';
