import type { ViewStyle } from 'react-native';

/** What a chat row's boxes add to their style: on the phones, nothing. */
export const PLAIN_BOX: ViewStyle = {};
