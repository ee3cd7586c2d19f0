import type { ViewStyle } from 'react-native';

/** What a message row's boxes add to their style: on the phones, nothing. */
export const ROW_BOX: ViewStyle = {};

/** What a message row itself adds to its style: on the phones, nothing. */
export const ROW_CONTAINED: ViewStyle = {};
