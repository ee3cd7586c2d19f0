import { createElement } from 'react';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';
import { Platform } from 'react-native';

import type { MapsPlatform, RegionMapProps } from './types';

function RegionMap({ region, style, testID }: RegionMapProps) {
  // Android draws with Google's provider; iOS keeps the system map.
  return createElement(MapView, {
    region,
    style,
    testID,
    provider: Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined,
  });
}

export const maps = { RegionMap } satisfies MapsPlatform;

export type { MapRegion, MapsPlatform, RegionMapProps } from './types';
