import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface VerticalShadeProps {
  /** Top to bottom. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, 0 (top) to 1 (bottom); evenly spread when absent. */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ViewProps['children'];
}

/** A top-to-bottom colour fade behind its children. */
export function VerticalShade({ colors, locations, style, testID, children }: VerticalShadeProps) {
  return (
    <LinearGradient colors={colors} locations={locations} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
