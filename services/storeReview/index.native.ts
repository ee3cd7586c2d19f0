import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import type { StoreRatingPlatform } from './types';

function storeAddresses(appleAppID: string): [string, string] {
  if (Platform.OS === 'android') {
    const id = Application.applicationId ?? '';
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  return [
    `itms-apps://apps.apple.com/app/id${appleAppID}?action=write-review`,
    `https://apps.apple.com/app/id${appleAppID}?action=write-review`,
  ];
}

/** The store page itself rather than the in-app dialog, with the web page when no store app answers. */
export const storeRating = {
  available: true as boolean,
  async openStorePage(appleAppID) {
    const [storeApp, webPage] = storeAddresses(appleAppID);
    try {
      await Linking.openURL(storeApp);
    } catch {
      await Linking.openURL(webPage);
    }
  },
} satisfies StoreRatingPlatform;

/** Whether the app offers the member to rate it on this platform. */
export const canRate = (): boolean => storeRating.available;

export async function rate(appleAppID: string): Promise<void> {
  try {
    await storeRating.openStorePage(appleAppID);
  } catch (error) {
    console.log('rate:', error);
  }
}

export type { StoreRatingPlatform } from './types';
