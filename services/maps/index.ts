import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/components/theme/colors';

import type { MapsPlatform, RegionMapProps } from './types';

/** The browser build has no map SDK: a neutral box keeps the page's layout. */
function RegionMap({ style, testID }: RegionMapProps) {
  return createElement(View, { style: [styles.maps__Placeholder, style], testID });
}

export const maps = { RegionMap } satisfies MapsPlatform;

const styles = StyleSheet.create({
  maps__Placeholder: { backgroundColor: color.LinkWater },
});

export type { MapRegion, MapsPlatform, RegionMapProps } from './types';
