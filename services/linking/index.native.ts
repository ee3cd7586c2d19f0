import type { ScreenAddresses } from './types';

/** The phones open no links: screens have no addresses there. */
export const screenAddresses = {
  linking: () => undefined,
} satisfies ScreenAddresses;

export type { ScreenAddresses } from './types';
