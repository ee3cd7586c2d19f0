import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import { LocationService } from './LocationService';
import type { PositionPlatform } from './types';

export const positionPlatform = {
  async currentPosition() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies PositionPlatform;

export const locationService = new LocationService(positionPlatform);

export * from './LocationService';
export type * from './types';
