import { StyleSheet, View } from 'react-native';

/** The read tick of an own message: two borders of a narrow box, turned. */
export function ReadTick({ color }: { color: string }) {
  return <View style={[styles.readTick, { borderColor: color }]} testID="kitBubble__Read" />;
}

const styles = StyleSheet.create({
  // Two borders, not a vector picture: a long conversation holds hundreds.
  readTick: { width: 5, height: 9, borderRightWidth: 1.5, borderBottomWidth: 1.5, transform: [{ rotate: '45deg' }], marginHorizontal: 3, marginBottom: 3 },
});
