import { forwardRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { KeyboardInsetView } from './KeyboardInsetView';
import type { KeyboardAwareScrollProps, KeyboardLayout } from './types';

// The scroll view sits in a view padded by the keyboard's height: it gets shorter, and Android's scroll
// view keeps its focused input in sight when it does, as it did when the whole window shrank.
const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollProps>(function KeyboardAwareScrollView(scroll, ref) {
  return (
    <KeyboardInsetView style={styles.scrollRoom}>
      <ScrollView ref={ref} {...scroll} />
    </KeyboardInsetView>
  );
});

const styles = StyleSheet.create({
  // Takes the place a scroll view takes by default.
  scrollRoom: { flexGrow: 1, flexShrink: 1 },
});

export const keyboardLayout = {
  KeyboardAvoidingView: KeyboardInsetView,
  KeyboardAwareScrollView,
} satisfies KeyboardLayout;

export type * from './types';
