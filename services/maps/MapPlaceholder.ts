import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/components/theme/colors';

import type { RegionMapProps } from './types';

/** A neutral box in the map's place, where no map can be drawn; it keeps the page's layout. */
export function MapPlaceholder({ style, testID }: RegionMapProps) {
  return createElement(View, { style: [styles.maps__Placeholder, style], testID });
}

const styles = StyleSheet.create({
  maps__Placeholder: { backgroundColor: color.LinkWater },
});
