import { MapPlaceholder } from './MapPlaceholder';
import type { MapsPlatform } from './types';

/** The browser build has no map SDK: a neutral box keeps the page's layout. */
export const maps = { RegionMap: MapPlaceholder } satisfies MapsPlatform;

export type { MapRegion, MapsPlatform, RegionMapProps } from './types';
