import { createAlertQueue } from './alertQueue';

/** Alerts of the web build (and of tests) wait here for `AlertHost`. */
export const alertQueue = createAlertQueue();
