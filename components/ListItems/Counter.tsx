import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/components/theme/colors';
import { isFilledText } from '@/components/utils/text';
import { withDefaults } from '@/components/utils/defaults';
import { strings } from '@/i18n';

import { Label } from './Label';

export interface CounterProps {
  value?: number;
  /** Called with the proposed value; the caller decides and passes the value back. */
  onChange?: (value: number) => void;
  /** What is counted ("Baby"): screen readers say "One less: Baby" rather than the bare signs. */
  name?: string;
}

export const CounterDefaultProps = { value: 0 };

// The signs are symbols, the same in every language.
const MINUS = '-';
const PLUS = '+';

function CounterView(props: CounterProps) {
  const { value, onChange, name } = withDefaults(CounterDefaultProps, props);
  const current = value ?? 0;
  const named = isFilledText(name);
  return (
    <View style={styles.counter__Box}>
      <Label
        label={MINUS}
        accessibilityLabel={named ? strings('a11y.oneLess', { name }) : undefined}
        onPress={() => onChange?.(current - 1)}
      />
      <View style={styles.counter__Line} />
      <Label
        label={PLUS}
        accessibilityLabel={named ? strings('a11y.oneMore', { name }) : undefined}
        onPress={() => onChange?.(current + 1)}
      />
    </View>
  );
}

/** A "-" / "+" box that proposes a value one lower or higher; it shows no number and sets no bounds. */
export const Counter = memo(CounterView);

const styles = StyleSheet.create({
  counter__Box: {
    width: 94,
    height: 29,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: color.CuriousBlueV1,
    borderRadius: 4,
  },
  counter__Line: { width: 1, alignSelf: 'stretch', backgroundColor: color.CuriousBlueV1 },
});
