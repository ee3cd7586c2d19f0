import { memo } from 'react';
import { KeyboardAvoidingView, Platform, View, type KeyboardAvoidingViewProps } from 'react-native';

import { withDefaults } from '@/components/utils/defaults';

export interface KeyboardAvoidingWrapperProps extends Omit<KeyboardAvoidingViewProps, 'behavior'> {
  /** Draw a plain view even on iOS (screens that scroll the focused field into view themselves). */
  disableAvoiding?: boolean;
}

export const KeyboardAvoidingWrapperDefaultProps = { disableAvoiding: false };

function KeyboardAvoidingWrapperView(props: KeyboardAvoidingWrapperProps) {
  const { disableAvoiding, keyboardVerticalOffset, contentContainerStyle, ...rest } = withDefaults(
    KeyboardAvoidingWrapperDefaultProps,
    props,
  );
  // Android resizes the window for the keyboard by itself; only iOS needs the padding.
  if (Platform.OS !== 'ios' || disableAvoiding) return <View {...rest} />;
  return (
    <KeyboardAvoidingView
      {...rest}
      keyboardVerticalOffset={keyboardVerticalOffset}
      contentContainerStyle={contentContainerStyle}
      behavior="padding"
    />
  );
}

/** Lifts its content above the keyboard on iOS; a plain view elsewhere. */
export const KeyboardAvoidingWrapper = memo(KeyboardAvoidingWrapperView);
