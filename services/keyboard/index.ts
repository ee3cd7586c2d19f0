import { createElement, forwardRef } from 'react';
import { ScrollView, View } from 'react-native';

import type { KeyboardAvoidingProps, KeyboardAwareScrollProps, KeyboardLayout } from './types';

function KeyboardAvoidingView({ behavior: _behavior, keyboardVerticalOffset: _offset, enabled: _enabled, ...view }: KeyboardAvoidingProps) {
  return createElement(View, view);
}

const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollProps>(function KeyboardAwareScrollView(scroll, ref) {
  return createElement(ScrollView, { ref, ...scroll });
});

/** The browser resizes the page for its keyboard: plain views. */
export const keyboardLayout = {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
} satisfies KeyboardLayout;

export type * from './types';
