import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { maps } from '@/services/maps';
import { deviceWidth } from '@/services/utils/platform';

export interface GoogleStaticMapProps {
  latitude: number;
  longitude: number;
}

// Taken once when the module loads: the profile page doesn't re-layout on rotation.
const BOX_WIDTH = Math.floor(deviceWidth);
const BOX_HEIGHT = Math.floor(deviceWidth / 2);
const SPAN = 0.1;

function GoogleStaticMapView({ latitude, longitude }: GoogleStaticMapProps) {
  return (
    <View style={styles.googleStaticMap__Box} testID="googleStaticMap__Box">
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
  googleStaticMap__Box: { width: BOX_WIDTH, height: BOX_HEIGHT },
  googleStaticMap__Map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
