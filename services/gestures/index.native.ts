import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootPlatform } from './types';

/** Without this root, swipeable rows recognise no swipe (and development builds throw). */
export const GestureRoot: GestureRootPlatform = ({ children }) =>
  createElement(GestureHandlerRootView, { style: styles.gestureRoot }, children);

const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
});

export type * from './types';
