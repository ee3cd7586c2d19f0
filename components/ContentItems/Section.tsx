import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FACE_DEFAULT, FACE_PRIMARY } from '@/components/constants/variants';
import { LimitedList, type LimitedListEntry } from '@/components/ListItems/LimitedList';
import { color } from '@/components/theme/colors';
import { variantStyle } from '@/components/utils/variants';

const FACES = [FACE_DEFAULT, FACE_PRIMARY] as const;

export interface SectionProps {
  face?: string;
  label?: string;
  value?: string | readonly LimitedListEntry[];
}

function SectionView({ face = FACE_DEFAULT, label, value }: SectionProps) {
  const hasValue = value !== undefined && value !== null && value.length > 0;
  return (
    <View style={[styles.section__Block, variantStyle(styles, FACES, face, 'Block')]} testID="section__Block">
      {label ? <Text style={styles.section__Label}>{`${label}: `}</Text> : null}
      {hasValue ? (
        typeof value === 'string' ? (
          <Text style={styles.section__Value}>{value}</Text>
        ) : (
          <LimitedList items={value} />
        )
      ) : null}
    </View>
  );
}

/** A label with its value beside it (default face) or under it (primary face). */
export const Section = Object.assign(memo(SectionView), { FACES, FACE_DEFAULT, FACE_PRIMARY });

const styles = StyleSheet.create({
  section__Block: {},
  defaultBlock: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  primaryBlock: { flexDirection: 'column' },
  section__Label: { fontSize: 18, color: color.Black },
  section__Value: { fontSize: 18, color: color.GullGray, flexShrink: 1 },
});
