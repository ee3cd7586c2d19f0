import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { color as palette } from '@/components/theme/colors';

export interface TypingIndicatorProps {
  /** What a screen reader says for the dots ("typing ..."). */
  label: string;
}

const DOTS = 3;
/** One dot lights up, then the next: a wave across the three every 900 ms. */
const STEP_MS = 300;
const DIM = 0.3;

function TypingIndicatorView({ label }: TypingIndicatorProps) {
  const [levels] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(DIM)));

  useEffect(() => {
    const wave = Animated.loop(
      Animated.stagger(
        STEP_MS,
        levels.map((level) =>
          Animated.sequence([
            Animated.timing(level, { toValue: 1, duration: STEP_MS, useNativeDriver: false }),
            Animated.timing(level, { toValue: DIM, duration: STEP_MS, useNativeDriver: false }),
          ]),
        ),
      ),
    );
    wave.start();
    return () => wave.stop();
  }, [levels]);

  return (
    <View style={styles.typingIndicator__Bubble} accessible accessibilityRole="text" accessibilityLabel={label} testID="typingIndicator">
      {levels.map((level, index) => (
        <Animated.View key={index} style={[styles.typingIndicator__Dot, { opacity: level }]} />
      ))}
    </View>
  );
}

/** Three dots that pulse in turn, in a message bubble: someone is typing. */
export const TypingIndicator = memo(TypingIndicatorView);

const styles = StyleSheet.create({
  typingIndicator__Bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 15,
    borderTopLeftRadius: 3,
    backgroundColor: palette.Foam,
  },
  typingIndicator__Dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: palette.GullGray },
});
