import type { GestureRootPlatform } from './types';

/** The browser needs no gesture root (its rows open a sheet on a long press): the app is drawn as it is. */
export const GestureRoot: GestureRootPlatform = ({ children }) => children;

export type * from './types';
