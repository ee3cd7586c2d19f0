import type { Coordinates, LocationApi, PositionPlatform } from './types';

export const POSITION_TIMEOUT = 2500;
/** A position the device already knows is good enough when it is this recent (ms) and this precise (m). */
export const LAST_KNOWN_MAX_AGE = 10 * 60 * 1000;
export const LAST_KNOWN_ACCURACY = 1000;

export class PositionTimeoutError extends Error {
  readonly code = 'TIMEOUT';
  constructor() {
    super('Location request timed out');
  }
}

/** Profiles keep coordinates to 5 decimal places (about a metre). */
export function normalizeCoordinate(value: number | string): number {
  return Number(Number.parseFloat(String(value)).toFixed(5));
}

/** The member's current position, given up after a short wait. */
export class LocationService implements LocationApi {
  constructor(private readonly platform: PositionPlatform) {}

  getNavigatorLocation = async (onCoords: (coords: Coordinates) => void, onError?: (error: unknown) => void) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const request = new AbortController();
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new PositionTimeoutError();
        request.abort(error);
        reject(error);
      }, POSITION_TIMEOUT);
    });
    try {
      const { latitude, longitude } = await Promise.race([this.platform.currentPosition(request.signal), timeout]);
      onCoords({ latitude, longitude });
    } catch (error) {
      onError?.(error);
    } finally {
      clearTimeout(timer);
    }
  };

  normalizeCoordinate = normalizeCoordinate;
}
