import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ROW_INSET } from '@/components/constants/layout';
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
        {isFilledText(name) ? (
          // One column for the pictograms, whatever their size, so the counts line up.
          <View style={styles.listItem__Icon}>
            <Icon name={name} size={size} color={color} />
          </View>
        ) : null}
        {/* The count is always shown, 0 too: a row without one reads as broken. */}
        {typeof value === 'number' ? <Text style={styles.listItem__Value}>{value}</Text> : null}
        {isFilledText(title) ? <Text style={styles.listItem__Title}>{title}</Text> : null}
      </View>
      <Counter value={value} onChange={onChange} name={title} />
    </View>
  );
}

/** A counter row: icon, count (when above 0), title, and a counter at the end. */
export const ListItem = memo(ListItemView);

const styles = StyleSheet.create({
  listItem__Container: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: ROW_INSET },
  listItem__Left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  listItem__Icon: { width: 44, alignItems: 'center', marginLeft: ROW_INSET, marginRight: 8, marginVertical: 7 },
  // Wide enough for two digits, so the titles stand in one column.
  listItem__Value: { fontSize: 18, color: palette.CuriousBlueV1, minWidth: 22, textAlign: 'right' },
  listItem__Title: { fontSize: 18, color: palette.Black, marginLeft: 4 },
});
