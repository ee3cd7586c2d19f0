import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { color as palette } from '@/components/theme/colors';
import { isFilledText } from '@/components/utils/text';
import { withDefaults } from '@/components/utils/defaults';

import { Counter } from './Counter';

export interface ListItemProps {
  name?: string;
  size?: number;
  color?: string;
  title?: string;
  value?: number;
  onChange?: (value: number) => void;
}

export const ListItemDefaultProps = { size: 36, color: palette.CuriousBlueV1 as string, value: 0 };

function ListItemView(props: ListItemProps) {
  const { name, size, color, title, value, onChange } = withDefaults(ListItemDefaultProps, props);
  return (
    <View style={styles.listItem__Container}>
      <View style={styles.listItem__Left}>
        {isFilledText(name) ? <Icon name={name} size={size} color={color} style={styles.listItem__Icon} /> : null}
        {typeof value === 'number' && value > 0 ? <Text style={styles.listItem__Value}>{value}</Text> : null}
        {isFilledText(title) ? <Text style={styles.listItem__Title}>{title}</Text> : null}
      </View>
      <Counter value={value} onChange={onChange} name={title} />
    </View>
  );
}

/** A counter row: icon, count (when above 0), title, and a counter at the end. */
export const ListItem = memo(ListItemView);

const styles = StyleSheet.create({
  listItem__Container: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  listItem__Left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  listItem__Icon: { marginHorizontal: 20, marginVertical: 7 },
  listItem__Value: { fontSize: 18, color: palette.CuriousBlueV1 },
  listItem__Title: { fontSize: 18, color: palette.Black, marginLeft: 4 },
});
