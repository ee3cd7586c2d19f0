import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import { keyboardLayout, type KeyboardAwareScrollProps as ScrollProps } from '@/services/keyboard';

export interface KeyboardAwareScrollProps extends ScrollProps {
  /** Scroll back to the top when the keyboard closes. */
  resetOnKeyboardHide?: boolean;
}

/** A scroll view that keeps the focused input above the keyboard, on both phones. */
export const KeyboardAwareScroll = forwardRef<ScrollView | null, KeyboardAwareScrollProps>(function KeyboardAwareScroll(
  { resetOnKeyboardHide = false, ...props },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => scroll.current as ScrollView);

  useEffect(() => {
    if (!resetOnKeyboardHide) return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => scroll.current?.scrollTo({ x: 0, y: 0, animated: true }));
    return () => subscription.remove();
  }, [resetOnKeyboardHide]);

  const { KeyboardAwareScrollView } = keyboardLayout;
  return (
    <KeyboardAwareScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
});
