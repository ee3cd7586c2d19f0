import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

/** Test id of the swipe that closes a sheet. */
export const SHEET_SWIPE_ID = 'modalWrapper__Swipe';

// Past this many points down the pull takes over from a press inside the sheet; sideways it is no pull.
const PULL_START = 10;
const SIDEWAYS_LIMIT = 20;

export interface SheetSwipeProps {
  /** How far the sheet is pulled down; the sheet moves with it. */
  drag: Animated.Value;
  /** Pulled at least this far and let go, the sheet reports a completed swipe. */
  threshold: number;
  onSwipeComplete?: () => void;
  /** Puts the sheet back after a pull that stopped short. */
  settle: () => void;
  children: ReactNode;
}

/**
 * Lets a finger pull the sheet down by its content; let go far enough and the owner
 * is told. A sheet's window is a root of its own, so its gestures need their own root.
 */
export function SheetSwipe({ drag, threshold, onSwipeComplete, settle, children }: SheetSwipeProps) {
  const pull = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(SHEET_SWIPE_ID)
        .activeOffsetY(PULL_START)
        .failOffsetX([-SIDEWAYS_LIMIT, SIDEWAYS_LIMIT])
        .onUpdate(({ translationY }) => drag.setValue(Math.max(0, translationY)))
        .onEnd(({ translationY }, success) => {
          if (success && translationY > threshold && onSwipeComplete) onSwipeComplete();
          else settle();
        }),
    [drag, threshold, onSwipeComplete, settle],
  );

  return (
    <GestureHandlerRootView style={styles.sheetSwipe__Root}>
      <GestureDetector gesture={pull}>
        <View collapsable={false}>{children}</View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // Sized by the content: the root's own style fills the window, which lifted the sheet to the top of it.
  sheetSwipe__Root: {},
});
