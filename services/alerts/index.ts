import type { AlertPresenter } from './types';
import { alertQueue } from './webAlertQueue';

type TestGlobal = typeof globalThis & { __wrenlyShowAlert?: (text?: string) => void };

export const alertPresenter = {
  present(request) {
    alertQueue.push(request);
  },
  exposeForTests(show) {
    (globalThis as TestGlobal).__wrenlyShowAlert = show;
  },
} satisfies AlertPresenter;

export { alertQueue } from './webAlertQueue';
export { AlertHost } from './AlertHost';
export type { AlertButton, AlertButtonStyle, AlertPresenter, AlertRequest } from './types';
