import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/ContentItems';
import { Icon } from '@/components/Icon';

export interface PlaceholderScreenProps {
  route: { name: string };
}

/** Stands in for a screen that is not built yet; found by its route name. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View
      style={styles.placeholder__Container}
      testID={`screen-${route.name}`}
    >
      <Icon name="logo" size={64} />
      <HeaderTitle title={route.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder__Container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
