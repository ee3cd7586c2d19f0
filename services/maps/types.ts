import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map area given by its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface RegionMapProps {
  region: MapRegion;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapsPlatform {
  /** A map showing one region, without markers or press handling of its own. */
  RegionMap: ComponentType<RegionMapProps>;
}
