import { Animated } from 'react-native';

/** Font size and vertical offset of the floating label in its two positions. */
export const LABEL_RESTING = { fontSize: 17, top: 10 };
export const LABEL_RAISED = { fontSize: 14, top: -12 };
/** Room a labelled field keeps above itself: the raised label reaches this far above the field. */
export const LABEL_ROOM = -LABEL_RAISED.top + 4;

const RISE_MS = 500;
const FALL_MS = 300;

/**
 * A critically damped spring that settles in about `durationMs` (it is within
 * 0.1 % of its target after roughly 9.2 / ω seconds), so the label moves
 * without bouncing and the rise stays slower than the fall.
 */
export function springFor(durationMs: number) {
  const omega = 9.2 / (durationMs / 1000);
  return { stiffness: omega * omega, damping: 2 * omega, mass: 1 };
}

export function moveLabel(fontSize: Animated.Value, top: Animated.Value, raised: boolean) {
  const target = raised ? LABEL_RAISED : LABEL_RESTING;
  const config = springFor(raised ? RISE_MS : FALL_MS);
  // fontSize and top are layout properties: the native driver can't animate them.
  Animated.parallel([
    Animated.spring(fontSize, { ...config, toValue: target.fontSize, useNativeDriver: false }),
    Animated.spring(top, { ...config, toValue: target.top, useNativeDriver: false }),
  ]).start();
}
