import { useLayoutEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import type { SheetSwipeProps } from './SheetSwipe';

export type { SheetSwipeProps } from './SheetSwipe';

/** Test id of the swipe that closes a sheet. */
export const SHEET_SWIPE_ID = 'modalWrapper__Swipe';

// Past this many pixels down the pull takes over from a press inside the sheet; sideways it is no pull.
const PULL_START = 10;
const SIDEWAYS_LIMIT = 20;

type PullSettings = Omit<SheetSwipeProps, 'children'>;

/** The pull's responder handlers; `follow` hands them the sheet's latest settings. */
function createPull(first: PullSettings) {
  let settings = first;
  // A press that wanders sideways first is no pull for the rest of that press.
  let sideways = false;
  const pulls = (dx: number, dy: number) => {
    if (Math.abs(dx) > SIDEWAYS_LIMIT) sideways = true;
    return !sideways && dy > PULL_START;
  };
  // The responder counts from where the pull took over, so the threshold is counted from there too.
  const end = (dy: number, released: boolean) => {
    if (released && dy > settings.threshold && settings.onSwipeComplete) settings.onSwipeComplete();
    else settings.settle();
  };
  const responder = PanResponder.create({
    // Asked on every press inside the sheet, before its content: a new press may pull again.
    onStartShouldSetPanResponderCapture: () => {
      sideways = false;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => pulls(dx, dy),
    onMoveShouldSetPanResponder: (_, { dx, dy }) => pulls(dx, dy),
    // Once pulling, a text selection or a scroll beneath does not take it away.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, { dy }) => settings.drag.setValue(Math.max(0, dy)),
    onPanResponderRelease: (_, { dy }) => end(dy, true),
    onPanResponderTerminate: (_, { dy }) => end(dy, false),
  });
  return {
    handlers: responder.panHandlers,
    follow: (next: PullSettings) => {
      settings = next;
    },
  };
}

/**
 * Lets a mouse or a finger pull the sheet down by its content; let go far enough and the owner is told.
 * The browser's own responder events carry it, so the page needs no gesture library. One responder
 * lives as long as the sheet, so a pull under way survives the owner drawing again.
 */
export function SheetSwipe({ drag, threshold, onSwipeComplete, settle, children }: SheetSwipeProps) {
  const [pull] = useState(() => createPull({ drag, threshold, onSwipeComplete, settle }));
  useLayoutEffect(() => pull.follow({ drag, threshold, onSwipeComplete, settle }));

  return (
    <View style={styles.sheetSwipe} testID={SHEET_SWIPE_ID} {...pull.handlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser neither scrolls the page nor selects text under a pull.
  sheetSwipe: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
});
