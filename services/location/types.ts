export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The platform's position service; `signal` aborts when the caller stops waiting, and the request with it. */
export interface PositionPlatform {
  currentPosition(signal: AbortSignal): Promise<Coordinates>;
}

export interface LocationApi {
  getNavigatorLocation(onCoords: (coords: Coordinates) => void, onError?: (error: unknown) => void): Promise<void>;
  normalizeCoordinate(value: number | string): number;
}
