import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ROW_INSET } from '@/components/constants/layout';
import { color } from '@/components/theme/colors';

export interface CaptionProps {
  label?: string;
}

function CaptionView({ label }: CaptionProps) {
  return (
    <View style={styles.caption__Row}>
      <Text style={styles.caption__Text}>{label}</Text>
    </View>
  );
}

/** The heading of a form block. */
export const Caption = memo(CaptionView);

const styles = StyleSheet.create({
  // Inset like the rows it heads.
  caption__Row: { flexDirection: 'row', paddingHorizontal: ROW_INSET, paddingTop: 10, paddingBottom: 4 },
  caption__Text: { fontSize: 18, color: color.GullGray },
});
