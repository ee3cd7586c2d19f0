import { createElement, forwardRef } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps, KeyboardLayout } from './types';

// iOS tells where the keyboard will end before it moves: the platform's own view pads by it, and a
// scroll view insets its content by it and scrolls the focused input into sight.
const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollProps>(function KeyboardAwareScrollView(scroll, ref) {
  return createElement(ScrollView, { ref, automaticallyAdjustKeyboardInsets: true, ...scroll });
});

export const keyboardLayout = {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
} satisfies KeyboardLayout;

export type * from './types';
