import { LAST_KNOWN_MAX_AGE, LocationService, POSITION_TIMEOUT } from './LocationService';
import type { PositionPlatform } from './types';

/** The browser's geolocation: a recent cached position first; the browser ends its own request at the time-out. */
export const positionPlatform = {
  currentPosition() {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { timeout: POSITION_TIMEOUT, maximumAge: LAST_KNOWN_MAX_AGE },
      ),
    );
  },
} satisfies PositionPlatform;

export const locationService = new LocationService(positionPlatform);

export * from './LocationService';
export type * from './types';
