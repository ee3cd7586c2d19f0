import type { Coordinates, LocationApi, PositionPlatform } from './types';

export const POSITION_TIMEOUT = 2500;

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
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new PositionTimeoutError()), POSITION_TIMEOUT);
    });
    try {
      const { latitude, longitude } = await Promise.race([this.platform.currentPosition(POSITION_TIMEOUT), timeout]);
      onCoords({ latitude, longitude });
    } catch (error) {
      onError?.(error);
    } finally {
      clearTimeout(timer);
    }
  };

  normalizeCoordinate = normalizeCoordinate;
}
