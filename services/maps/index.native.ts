import { createElement } from 'react';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';
import { Platform } from 'react-native';

import { NATIVE_SETUP_MISSING } from '@/config/nativeSetup';
import { nativeSetup } from '@/config/settings';

import { MapPlaceholder } from './MapPlaceholder';
import type { MapsPlatform, RegionMapProps } from './types';

let reported = false;

/**
 * Android draws with Google's map, which stops the app when the manifest has no Maps key; a build
 * without one shows the empty map box instead (once logged). iOS keeps the system map.
 */
function RegionMap(props: RegionMapProps) {
  if (Platform.OS === 'android' && !nativeSetup().androidMaps) {
    if (!reported) console.log(NATIVE_SETUP_MISSING.androidMaps);
    reported = true;
    return createElement(MapPlaceholder, props);
  }
  const { region, style, testID } = props;
  return createElement(MapView, {
    region,
    style,
    testID,
    provider: Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined,
  });
}

export const maps = { RegionMap } satisfies MapsPlatform;

export type { MapRegion, MapsPlatform, RegionMapProps } from './types';
