import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { color } from '@/components/theme';

/** How far the page scrolls before the header fills in: most of the photo band has gone by then. */
export const FILL_HEADER_AFTER = 150;

// Black at 35 % opacity fading out: keeps the white buttons readable over a light photo.
const SCRIM_TOP = 'rgba(0,0,0,0.35)';
const SCRIM_END = 'rgba(0,0,0,0)';

function HeaderScrim() {
  return (
    <LinearGradient
      colors={[SCRIM_TOP, SCRIM_END]}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="profileHeader__Scrim"
    />
  );
}

function HeaderFill() {
  return <View style={styles.profileHeader__Fill} testID="profileHeader__Filled" />;
}

export interface HeaderOptionsTarget {
  setOptions?: (options: { headerBackground: () => ReactNode }) => void;
}

/**
 * The see-through header of a profile page keeps its white buttons readable:
 * over the photos a soft shade lies behind them, and once the page scrolls past
 * the photos the header fills in with the brand colour.
 */
export function useHeaderOverContent(navigation: HeaderOptionsTarget) {
  const [filled, setFilled] = useState(false);

  useEffect(() => {
    navigation.setOptions?.({ headerBackground: filled ? HeaderFill : HeaderScrim });
  }, [navigation, filled]);

  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setFilled(event.nativeEvent.contentOffset.y > FILL_HEADER_AFTER);
  }, []);
}

const styles = StyleSheet.create({
  profileHeader__Fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: color.CuriousBlueV1 },
});
