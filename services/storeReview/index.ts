import type { StoreRatingPlatform } from './types';

/** A web build has no store to send the member to. */
export const storeRating = {
  async openStorePage(appleAppID) {
    console.log('rate: no store page in the browser', appleAppID);
  },
} satisfies StoreRatingPlatform;

export async function rate(appleAppID: string): Promise<void> {
  await storeRating.openStorePage(appleAppID);
}

export type { StoreRatingPlatform } from './types';
