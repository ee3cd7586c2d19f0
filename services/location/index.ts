import { LocationService } from './LocationService';
import type { PositionPlatform } from './types';

/** The browser's geolocation. */
export const positionPlatform = {
  currentPosition(timeoutMs) {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { timeout: timeoutMs },
      ),
    );
  },
} satisfies PositionPlatform;

export const locationService = new LocationService(positionPlatform);

export * from './LocationService';
export type * from './types';
