import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** How long the sheet takes to slide in or out, the backdrop fading with it. */
const SHEET_SLIDE_MS = 300;

// The browser has no native animation module: asked for it, it warns once and animates in JS anyway.
const useNativeDriver = Platform.OS !== 'web';
const easing = Easing.inOut(Easing.ease);

export interface SheetMotionOptions {
  visible: boolean;
  /** How far below its place the sheet starts and ends. */
  distance: number;
  backdropOpacity: number;
  onShown?: () => void;
  onHidden?: () => void;
}

export interface SheetMotion {
  /** The window is up: while the sheet is visible and until it has slid out. */
  shown: boolean;
  backdropStyle: { opacity: Animated.AnimatedMultiplication<number> };
  sheetStyle: { transform: { translateY: Animated.AnimatedAddition<number> }[] };
  /** How far a finger has pulled the sheet down from its place. */
  drag: Animated.Value;
  /** Puts a pulled sheet back in its place. */
  settle: () => void;
}

/**
 * The sheet's slide from the bottom and the backdrop's fade. The window stays up,
 * its content mounted, until the slide out has ended; then `onHidden` runs. Asked
 * to open again on the way out, the sheet turns round from where it is.
 */
export function useSheetMotion({ visible, distance, backdropOpacity, onShown, onHidden }: SheetMotionOptions): SheetMotion {
  const [shown, setShown] = useState(visible);
  // Up in the same drawing that asks for it, so the sheet starts below the screen, never in place.
  if (visible && !shown) setShown(true);

  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const callbacks = useRef({ onShown, onHidden });
  useLayoutEffect(() => {
    callbacks.current = { onShown, onHidden };
  });

  useEffect(() => {
    if (!shown) return undefined;
    const slide = Animated.timing(progress, { toValue: visible ? 1 : 0, duration: SHEET_SLIDE_MS, easing, useNativeDriver });
    // A sheet pulled part way down and opened again comes back to its place.
    const animation = visible
      ? Animated.parallel([slide, Animated.timing(drag, { toValue: 0, duration: SHEET_SLIDE_MS, easing, useNativeDriver })])
      : slide;
    animation.start(({ finished }) => {
      if (!finished) return;
      if (visible) {
        callbacks.current.onShown?.();
      } else {
        setShown(false);
        callbacks.current.onHidden?.();
      }
    });
    return () => animation.stop();
  }, [visible, shown, progress, drag]);

  const styles = useMemo(() => {
    const pulled = drag.interpolate({ inputRange: [0, Math.max(distance, 1)], outputRange: [1, 0], extrapolate: 'clamp' });
    const faded = progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });
    const slid = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
    return {
      // The backdrop lightens as the sheet is pulled down.
      backdropStyle: { opacity: Animated.multiply(faded, pulled) },
      sheetStyle: { transform: [{ translateY: Animated.add(slid, drag) }] },
    };
  }, [progress, drag, distance, backdropOpacity]);

  const settle = useMemo(
    () => () => Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver }).start(),
    [drag],
  );

  return { shown, ...styles, drag, settle };
}
