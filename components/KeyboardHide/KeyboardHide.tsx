import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardShown } from './useKeyboardShown';

export interface KeyboardHideProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Keeps its place in the layout but hides its content while the keyboard is up. */
export function KeyboardHide({ children, style }: KeyboardHideProps) {
  const keyboardShown = useKeyboardShown();
  return <View style={style}>{keyboardShown ? null : children}</View>;
}
