import type { StoreRatingPlatform } from './types';

/** A web build has no store to send the member to, so the app offers no rating there. */
export const storeRating = {
  available: false as boolean,
  async openStorePage(appleAppID) {
    console.log('rate: no store page in the browser', appleAppID);
  },
} satisfies StoreRatingPlatform;

/** Whether the app offers the member to rate it on this platform. */
export const canRate = (): boolean => storeRating.available;

export async function rate(appleAppID: string): Promise<void> {
  await storeRating.openStorePage(appleAppID);
}

export type { StoreRatingPlatform } from './types';
