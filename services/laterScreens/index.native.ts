import type { LaterScreensSchedule } from './types';

/** The phones' bundle is on the device already: the screens' modules run shortly after the first screen. */
const DELAY_MS = 300;

export const laterScreens = {
  schedule(run) {
    const timer = setTimeout(run, DELAY_MS);
    return () => clearTimeout(timer);
  },
  /** The phones' bundle holds that code already: the mount steps run at once, signed in or not. */
  scheduleServices(run) {
    run();
    return () => undefined;
  },
  /** The first screen and the services are drawn and started together, as they always were here. */
  afterFirstScreen(run) {
    run();
    return () => undefined;
  },
  runApart(steps) {
    steps.forEach((step) => step());
    return () => undefined;
  },
} satisfies LaterScreensSchedule;

export type { LaterScreensSchedule } from './types';
