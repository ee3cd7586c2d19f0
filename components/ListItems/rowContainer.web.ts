import type { ViewStyle } from 'react-native';

/**
 * What a conversation row's touchable adds to its style in the browser. Not positioned and not stacked, as
 * every view there is by default: a long list of rows would be as many paint layers for the browser to walk
 * at each step of a scroll (the picture's box places the presence dot). Contained instead: a row laid out or
 * painted anew, as rows are mounted below during a scroll, leaves the other rows' layout and paint as they were.
 */
export const ROW_CONTAINER = { position: 'static', zIndex: 'auto', contain: 'layout paint' } as unknown as ViewStyle;
