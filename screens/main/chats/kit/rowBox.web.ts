import type { ViewStyle } from 'react-native';

/**
 * What a message row's boxes add to their style in the browser. Every view and text there is positioned and
 * stacked by default (`position: relative`, `z-index: 0`), which gives each its own paint layer; a long
 * conversation mounts thousands, and the browser walks every layer to find what is under the pointer and to
 * paint at each step of a scroll. A row's boxes need neither, so they stay plain boxes.
 */
export const ROW_BOX: ViewStyle = { position: 'static', zIndex: 'auto' as unknown as number };

/**
 * A message row itself is also contained: older rows mounted above during a scroll then leave the layout and
 * paint of the rows already drawn as they were.
 */
export const ROW_CONTAINED = { ...ROW_BOX, contain: 'layout paint' } as unknown as ViewStyle;
