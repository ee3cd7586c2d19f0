import { memo } from 'react';
import { View, type ViewProps } from 'react-native';

import { withDefaults } from '@/components/utils/defaults';
import { keyboardLayout } from '@/services/keyboard';

export interface KeyboardAvoidingWrapperProps extends ViewProps {
  /** Height of what sits above the wrapper on screen (a header), which the keyboard's top is measured against. */
  keyboardVerticalOffset?: number;
  /** Draw a plain view (screens that scroll the focused field into view themselves). */
  disableAvoiding?: boolean;
}

export const KeyboardAvoidingWrapperDefaultProps = { disableAvoiding: false };

function KeyboardAvoidingWrapperView(props: KeyboardAvoidingWrapperProps) {
  const { disableAvoiding, keyboardVerticalOffset, ...rest } = withDefaults(KeyboardAvoidingWrapperDefaultProps, props);
  if (disableAvoiding) return <View {...rest} />;
  const { KeyboardAvoidingView } = keyboardLayout;
  return <KeyboardAvoidingView {...rest} keyboardVerticalOffset={keyboardVerticalOffset} behavior="padding" />;
}

/** Lifts its content above the on-screen keyboard, on both phones. */
export const KeyboardAvoidingWrapper = memo(KeyboardAvoidingWrapperView);
