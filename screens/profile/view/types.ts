import type { IdInput } from '@/api/types';

/** Parameters of "ProfileView": the member, and whether the chat button is hidden. */
export interface ProfileViewParams {
  id: IdInput;
  hideChat?: boolean;
}

/** Parameters of "Report": the reported member. */
export interface ReportParams {
  id: IdInput;
}

/** Coordinates as the member record holds them (numbers or decimal texts). */
export type Coordinate = number | string | null | undefined;

/** Parameters of "Map": the member's stored location. */
export interface MapParams {
  coordinates: { lat: Coordinate; lng: Coordinate };
}

/**
 * A route as a screen receives it. Parameters are read defensively: a route
 * opened from push data or a stale link may lack some of them.
 */
export interface RouteLike<P> {
  params?: Partial<P>;
}

/** The part of the navigator the profile screens use. */
export interface NavigationLike {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  /** Back to the first page of the stack (the tabs with their lists). */
  popToTop?: () => void;
  setOptions?: (options: object) => void;
}
