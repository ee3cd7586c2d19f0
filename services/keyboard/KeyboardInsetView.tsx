import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardOverlap } from './keyboardOverlap';
import type { KeyboardAvoidingProps } from './types';

/**
 * Pads its bottom by as much of it as the keyboard covers. Drawn edge to edge, the window keeps its size
 * for the keyboard, so the keyboard events' end position (what the platform's own view goes by) is not
 * where the keyboard starts; their height is its inset above the navigation bar, which with the safe
 * area's bottom inset places its top. The view's own place in the window is measured, so no offset for
 * a header is needed (`keyboardVerticalOffset` serves iOS, which measures within the parent).
 */
export function KeyboardInsetView({
  behavior: _behavior,
  keyboardVerticalOffset: _offset,
  enabled = true,
  style,
  onLayout,
  ...view
}: KeyboardAvoidingProps) {
  const ref = useRef<View>(null);
  const frame = useSafeAreaFrame();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const [keyboardHeight, setKeyboardHeight] = useState(() => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0));
  const [viewBottom, setViewBottom] = useState<number | null>(null);

  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => setViewBottom(y + height));
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      measure();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [measure]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measure();
      onLayout?.(event);
    },
    [measure, onLayout],
  );

  const overlap =
    enabled && viewBottom !== null
      ? keyboardOverlap({ viewBottom, windowBottom: frame.y + frame.height, keyboardHeight, bottomInset })
      : 0;
  return <View ref={ref} {...view} style={overlap > 0 ? [style, { paddingBottom: overlap }] : style} onLayout={handleLayout} />;
}
