import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderScreenProps {
  route: { name: string };
}

/** Stands in for a screen that is not built yet; found by its route name. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View style={styles.placeholder__Container} accessibilityRole="summary" accessibilityLabel={route.name} testID={`screen-${route.name}`}>
      <Text style={styles.placeholder__Title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder__Container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder__Title: { fontSize: 18 },
});
