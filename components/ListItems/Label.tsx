/*
 * Draws one cell of a row, such as a sign in Counter, as a button or as a plain view.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { color } from '@/components/theme/colors';
import { isFilledText } from '@/components/utils/text';
import { withDefaults } from '@/components/utils/defaults';

export interface LabelProps {
  label?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
}

export const LabelDefaultProps = {};

function LabelView(props: LabelProps) {
  const { label, onPress, accessibilityLabel } = withDefaults(LabelDefaultProps, props);
  // Without a filled text the cell is still drawn, so it keeps its share of the row.
  const text = isFilledText(label) ? <Text style={styles.label__Text}>{label}</Text> : null;
  if (!onPress) return <View style={styles.label__Cell}>{text}</View>;
  return (
    <TouchableOpacity
      style={styles.label__Cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
    >
      {text}
    </TouchableOpacity>
  );
}

/** An equal-share cell with a centred blue text; pressable only with `onPress`. */
export const Label = memo(LabelView);

/**
 * Equal flex splits what is left: Counter's 94 less two borders and a line of 1 each gives 45.5
 * per cell.
 */
const styles = StyleSheet.create({
  label__Cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label__Text: { fontSize: 20, color: color.CuriousBlueV1 },
});
