export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The platform's position service. */
export interface PositionPlatform {
  currentPosition(timeoutMs: number): Promise<Coordinates>;
}

export interface LocationApi {
  getNavigatorLocation(onCoords: (coords: Coordinates) => void, onError?: (error: unknown) => void): Promise<void>;
  normalizeCoordinate(value: number | string): number;
}
