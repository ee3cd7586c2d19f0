import type { ViewStyle } from 'react-native';

/** What a conversation row's touchable adds to its style: on the phones, nothing. */
export const ROW_CONTAINER: ViewStyle = {};
