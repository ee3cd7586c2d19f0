import { StyleSheet, View } from 'react-native';

import { maps } from '@/services/maps';

import { toNumber } from '../coordinates';
import type { MapParams, RouteLike } from '../types';

const LATITUDE_SPAN = 0.015;
const LONGITUDE_SPAN = 0.0121;

export interface MapProps {
  route: RouteLike<MapParams>;
}

/** A member's stored location on a full-page map, without a marker. */
export function Map({ route }: MapProps) {
  const { lat, lng } = route.params?.coordinates ?? { lat: 0, lng: 0 };
  const region = {
    latitude: toNumber(lat),
    longitude: toNumber(lng),
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: LONGITUDE_SPAN,
  };
  return (
    <View style={styles.map__Container}>
      <maps.RegionMap region={region} style={styles.map__Map} testID="map__Map" />
    </View>
  );
}

const styles = StyleSheet.create({
  map__Container: { flex: 1 },
  map__Map: StyleSheet.absoluteFill,
});
