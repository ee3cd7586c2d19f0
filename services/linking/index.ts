import type { ScreenAddresses } from './types';

/** In the browser every screen has an address, so Back and Forward move through the app's screens. */
export const screenAddresses = {
  linking: (options) => options,
} satisfies ScreenAddresses;

export type { ScreenAddresses } from './types';
