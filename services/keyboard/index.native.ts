import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardLayout } from './types';

export const keyboardLayout = {
  KeyboardProvider,
  KeyboardAvoidingView,
  KeyboardAwareScrollView: KeyboardAwareScrollView as KeyboardLayout['KeyboardAwareScrollView'],
} satisfies KeyboardLayout;

export type * from './types';
