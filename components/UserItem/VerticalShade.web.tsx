import { StyleSheet, View, type ViewStyle } from 'react-native';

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

const shadeStyles = new Map<string, ViewStyle>();

/** One style (a shared class name in the page, not an inline style) per fade, kept for the page's lifetime. */
function shadeStyle(image: string): ViewStyle {
  let style = shadeStyles.get(image);
  if (!style) {
    style = StyleSheet.create({ shade: { backgroundImage: image } as ViewStyle }).shade;
    shadeStyles.set(image, style);
  }
  return style;
}

/**
 * A top-to-bottom colour fade behind its children, drawn by the browser from one style: unlike a gradient
 * that follows its own size, it needs no layout measurement, which matters in long, scrolling grids.
 */
export function VerticalShade({ colors, locations, style, testID, children }: VerticalShadeProps) {
  const image = shadeStyle(verticalShadeImage(colors, locations));
  return (
    <View style={[style, image]} testID={testID}>
      {children}
    </View>
  );
}
