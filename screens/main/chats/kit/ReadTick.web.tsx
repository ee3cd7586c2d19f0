import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ROW_BOX } from './rowBox';

/**
 * The tick's outline where the turned box drew it in the browser (5 x 9 px, turned by 45 degrees about its
 * centre; the browser draws its borders of 1.5 px 1 px wide), in a box of the turned box's size with its margins
 * (11 x 12 px), so the row is laid out as before.
 */
const TICK_POINTS = '9.74,2.38 10.45,3.09 4.09,9.45 0.55,5.91 1.26,5.21 4.09,8.04';

const ticks = new Map<string, ViewStyle>();

/** The tick's style for one colour, made once for the page's lifetime. */
function tickStyle(color: string): ViewStyle {
  let style = ticks.get(color);
  if (!style) {
    const drawing = `<svg xmlns='http://www.w3.org/2000/svg' width='11' height='12'><polygon points='${TICK_POINTS}' fill='${color}'/></svg>`;
    style = StyleSheet.create({
      tick: { width: 11, height: 12, backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(drawing)}")`, ...ROW_BOX } as ViewStyle,
    }).tick;
    ticks.set(color, style);
  }
  return style;
}

/**
 * The read tick of an own message, in the browser: the same outline as the background picture of one box. A
 * turned box would be a paint layer of its own, and the browser walks every layer to find what is under the
 * pointer at each step of a scroll.
 */
export function ReadTick({ color }: { color: string }) {
  return <View style={tickStyle(color)} testID="kitBubble__Read" />;
}
