// The keyboard library's own Jest mock, with its provider and views as named stand-ins, so a test
// can tell them from plain views and read the properties they were given.
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

const actual = jest.requireActual('react-native-keyboard-controller/jest');

export const { KeyboardController, KeyboardEvents, useKeyboardState, useKeyboardHandler, useReanimatedKeyboardAnimation } = actual;

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAvoidingView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export const KeyboardAwareScrollView = forwardRef<ScrollView, ScrollViewProps & Record<string, unknown>>(
  function KeyboardAwareScrollView(props, ref) {
    return <ScrollView ref={ref} {...props} />;
  },
);
