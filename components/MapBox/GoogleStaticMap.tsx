import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { maps } from '@/services/maps';

export interface GoogleStaticMapProps {
  latitude: number;
  longitude: number;
}

const SPAN = 0.1;

/**
 * As wide as the window and half as high as wide, in whole points, following rotations and split
 * screens. In landscape it stays within half the window's height: a map filling the whole window
 * would take every drag, and the page around it could no longer be scrolled.
 */
export function mapBoxSize(window: { width: number; height: number }): { width: number; height: number } {
  return { width: Math.floor(window.width), height: Math.floor(Math.min(window.width, window.height) / 2) };
}

function GoogleStaticMapView({ latitude, longitude }: GoogleStaticMapProps) {
  const box = mapBoxSize(useWindowDimensions());
  return (
    <View style={box} testID="googleStaticMap__Box">
      <maps.RegionMap
        region={{ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        style={styles.googleStaticMap__Map}
        testID="googleStaticMap__Map"
      />
    </View>
  );
}

/** The map around a member's location, as wide as the window and half as high. */
export const GoogleStaticMap = memo(GoogleStaticMapView);

const styles = StyleSheet.create({
  googleStaticMap__Map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
