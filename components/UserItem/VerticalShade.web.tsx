import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { VerticalShadeProps } from './VerticalShade';

export type { VerticalShadeProps } from './VerticalShade';

/** The browser's CSS gradient for the colours, top to bottom. */
export function verticalShadeImage(colors: readonly string[], locations?: readonly number[]): string {
  const stops = colors.map((colour, index) => {
    const at = locations?.[index];
    return at === undefined ? colour : `${colour} ${at * 100}%`;
  });
  return `linear-gradient(180deg, ${stops.join(', ')})`;
}

/**
 * A top-to-bottom colour fade behind its children, drawn by the browser from one style: unlike a gradient
 * that follows its own size, it needs no layout measurement, which matters in long, scrolling grids.
 */
export function VerticalShade({ colors, locations, style, testID, children }: VerticalShadeProps) {
  const image = useMemo(() => ({ backgroundImage: verticalShadeImage(colors, locations) }) as ViewStyle, [colors, locations]);
  return (
    <View style={[style, image]} testID={testID}>
      {children}
    </View>
  );
}
