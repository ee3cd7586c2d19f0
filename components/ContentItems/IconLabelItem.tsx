import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color as palette } from '@/components/theme/colors';
import { choiceAccessibility } from '@/components/utils/choice';
import { isFilledText } from '@/components/utils/text';
import { withDefaults } from '@/components/utils/defaults';

export interface IconLabelItemProps {
  label?: string;
  name?: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  /** A choice's ticked state, told to screen readers; absent for a plain button. */
  checked?: boolean;
  /** The choice is the single one of its group (the gender), not one of many. */
  singleChoice?: boolean;
}

export const IconLabelItemDefaultProps = { size: 36, color: palette.CuriousBlueV1 as string };

function IconLabelItemView(props: IconLabelItemProps) {
  const { label, name, onPress, size, color, checked, singleChoice } = withDefaults(IconLabelItemDefaultProps, props);
  const content = (
    <>
      {isFilledText(name) ? <Icon name={name} size={size} color={color} /> : null}
      {isFilledText(label) ? <Text style={styles.iconLabelItem__Label}>{label}</Text> : null}
    </>
  );
  if (!onPress) return <View style={styles.iconLabelItem__Column}>{content}</View>;
  return (
    <TouchableOpacity
      style={styles.iconLabelItem__Column}
      onPress={onPress}
      {...choiceAccessibility(checked, singleChoice)}
      accessibilityLabel={label}
    >
      {content}
    </TouchableOpacity>
  );
}

/** An icon over a centred label; pressable only with `onPress`. */
export const IconLabelItem = memo(IconLabelItemView);

const styles = StyleSheet.create({
  // Items stand in rows (the gender choices, the children counts): keep their labels apart.
  iconLabelItem__Column: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  iconLabelItem__Label: { fontSize: 18, color: palette.GullGray, textAlign: 'center' },
});
