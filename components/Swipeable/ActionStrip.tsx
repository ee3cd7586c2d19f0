import { Animated, I18nManager, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color as palette } from '@/components/theme/colors';

import type { SwipeAction } from './types';

// Read once: the layout direction only changes with an app restart.
const isRTL = I18nManager.isRTL;

export interface ActionStripProps {
  actions: readonly SwipeAction[];
  itemWidth: number;
  /** Opening of the row, 0 closed to 1 fully open. */
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Closes the row. */
  close: () => void;
}

/**
 * The actions uncovered at the row's right end. Each cell slides in from the
 * right as the row opens, the first travelling furthest, all in place once open.
 */
export function ActionStrip({ actions, itemWidth, progress, close }: ActionStripProps) {
  const count = actions.length;
  return (
    <View
      testID="actionStrip"
      style={[styles.actionStrip__Container, { width: count * itemWidth }, isRTL ? styles.actionStrip__Reversed : null]}
    >
      {actions.map((action, index) => {
        const translateX = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [(count - index) * itemWidth, 0],
        });
        const onPress = () => {
          close();
          action.onPress?.();
        };
        return (
          <Animated.View
            // Actions have no id; a row's list is fixed while it is drawn.
            key={index}
            testID={`actionStrip__Cell${index}`}
            style={[
              styles.actionStrip__Cell,
              { backgroundColor: action.color ?? palette.CuriousBlueV1, transform: [{ translateX }] },
            ]}
          >
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={action.label}
              style={styles.actionStrip__Button}
              onPress={onPress}
            >
              {action.icon ? <Icon {...action.icon} color={palette.White} /> : null}
              {action.label ? <Text style={styles.actionStrip__Label}>{action.label}</Text> : null}
            </TouchableOpacity>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  actionStrip__Container: { flexDirection: 'row' },
  actionStrip__Reversed: { flexDirection: 'row-reverse' },
  actionStrip__Cell: { flex: 1 },
  actionStrip__Button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionStrip__Label: { color: palette.White, fontSize: 16, backgroundColor: 'transparent' },
});
