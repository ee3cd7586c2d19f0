import type { ChangePathAction, RegisteredProvider } from './types';

export const actionType = {
  changePath: 'app/statuses/changePath',
} as const;

export const changePath =
  (path: string) =>
  (value: unknown): ChangePathAction => ({ type: actionType.changePath, payload: { path, value } });

export const isReviewedApp = (value: boolean) => changePath('isReviewedApp')(value);
export const lastViewedBanner = (value: Date | null) => changePath('lastViewedBanner')(value);
export const changeIsRegistred = (value: boolean) => changePath('isRegistred')(value);
export const setRegisteredProvider = (value: RegisteredProvider | null) =>
  changePath('registeredProvider')(value);
export const setRegisteredRole = (value: number | null) => changePath('registeredRole')(value);
