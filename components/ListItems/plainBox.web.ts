import type { ViewStyle } from 'react-native';

/**
 * What a chat row's boxes add to their style in the browser. Every view and text there is positioned and
 * stacked by default (`position: relative`, `z-index: 0`), which gives each its own paint layer; a long chat
 * list mounts thousands, and the browser walks every layer to find what is under the pointer and to paint at
 * each step of a scroll. Boxes that hold nothing placed by position need neither.
 */
export const PLAIN_BOX: ViewStyle = { position: 'static', zIndex: 'auto' as unknown as number };
