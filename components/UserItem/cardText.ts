import { StyleSheet } from 'react-native';

import { color } from '@/components/theme/colors';

/** The name, country and presence lines under a member's picture, alike on every card. */
export const cardText = StyleSheet.create({
  title: { flexShrink: 1, fontSize: 16, fontWeight: '500', color: color.Black },
  // Grows into the free space so it sits at the right end even without a title.
  country: {
    flexGrow: 1,
    flexShrink: 1,
    textAlign: 'right',
    fontSize: 16,
    fontWeight: '400',
    color: color.GullGray,
    marginLeft: 4,
  },
  subtitle: { fontSize: 16, fontWeight: '400', color: color.GullGray },
});
