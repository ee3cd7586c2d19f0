import type { AppPresence } from './types';

/** Browsers keep a hidden tab's socket alive: the web build's socket does not follow the page's visibility. */
export const appPresence = null satisfies AppPresence | null;

export type { AppPresence } from './types';
