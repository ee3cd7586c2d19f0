import {
  Accuracy,
  getLastKnownPositionAsync,
  type LocationObject,
  type LocationSubscription,
  watchPositionAsync,
} from 'expo-location';

import { LAST_KNOWN_ACCURACY, LAST_KNOWN_MAX_AGE, LocationService } from './LocationService';
import type { Coordinates, PositionPlatform } from './types';

const coordinatesOf = ({ coords }: LocationObject): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/**
 * A fresh fix through a position watch, the one native request that can be
 * stopped: it ends at the first position, or when `signal` aborts.
 */
function firstFix(signal: AbortSignal): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    let subscription: LocationSubscription | null = null;
    let settled = false;
    const settle = () => {
      settled = true;
      subscription?.remove();
      signal.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      settle();
      reject(signal.reason);
    };
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort);
    watchPositionAsync(
      { accuracy: Accuracy.Balanced },
      (location) => {
        if (settled) return;
        settle();
        resolve(coordinatesOf(location));
      },
      (reason) => {
        if (settled) return;
        settle();
        reject(new Error(reason));
      },
    ).then(
      (watch) => {
        subscription = watch;
        if (settled) watch.remove();
      },
      (error: unknown) => {
        if (settled) return;
        settle();
        reject(error);
      },
    );
  });
}

export const positionPlatform = {
  async currentPosition(signal) {
    const known = await getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE, requiredAccuracy: LAST_KNOWN_ACCURACY });
    if (known) return coordinatesOf(known);
    return firstFix(signal);
  },
} satisfies PositionPlatform;

export const locationService = new LocationService(positionPlatform);

export * from './LocationService';
export type * from './types';
