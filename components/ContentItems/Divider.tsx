import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FACE_DEFAULT, FACE_PRIMARY } from '@/components/constants/variants';
import { variantStyle } from '@/components/utils/variants';

const FACES = [FACE_DEFAULT, FACE_PRIMARY] as const;

export interface DividerProps {
  face?: string;
}

function DividerView({ face = FACE_DEFAULT }: DividerProps) {
  return <View style={[styles.divider__Line, variantStyle(styles, FACES, face, 'Line')]} testID="divider__Line" />;
}

/** A one-point rule across its parent; the primary face marks a field with an error. */
export const Divider = Object.assign(memo(DividerView), { FACES, FACE_DEFAULT, FACE_PRIMARY });

const styles = StyleSheet.create({
  divider__Line: { height: 1, alignSelf: 'stretch', margin: 0 },
  // Grey at alpha 0x30, red at alpha 0x10.
  defaultLine: { backgroundColor: '#9b9b9b30' },
  primaryLine: { backgroundColor: '#ff2c0010' },
});
