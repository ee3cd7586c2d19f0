import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Keyboard, ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Scroll back to the top when the keyboard closes. */
  resetOnKeyboardHide?: boolean;
}

/**
 * A scroll view that keeps the focused input above the keyboard: iOS insets the
 * content by the keyboard's height, Android resizes the window by itself.
 */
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

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...props}
    />
  );
});
