/*
 * Dresses the general ListRow for settings and forms: it fills in defaults, adds its own title
 * styles and passes the remaining properties through. The face affects nothing but the style of
 * the right title.
 */
import { memo } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FACE_DEFAULT, FACE_PRIMARY } from '@/components/constants/variants';
import { color } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';
import { variantStyle } from '@/components/utils/variants';

import { ListRow, type ListRowProps } from './ListRow';

const FACES = [FACE_DEFAULT, FACE_PRIMARY] as const;

export interface BasicListItemProps extends ListRowProps {
  face?: string;
}

// Grey rule at alpha 0x30 under each row.
const ROW_RULE = '#9B9B9B30';

/**
 * The container style goes to ListRow as it stands, unlike the two title styles, which are
 * combined with the row's own.
 */
export const BasicListItemDefaultProps = {
  face: FACE_DEFAULT as string,
  underlayColor: color.LinenV2 as ColorValue,
  titleNumberOfLines: 2,
  subtitleNumberOfLines: 2,
  containerStyle: { borderBottomWidth: 1, borderBottomColor: ROW_RULE } as StyleProp<ViewStyle>,
  titleStyle: {} as StyleProp<TextStyle>,
  rightTitleStyle: {} as StyleProp<TextStyle>,
};

function BasicListItemView(props: BasicListItemProps) {
  const { face, titleStyle, rightTitleStyle, ...rowProps } = withDefaults(BasicListItemDefaultProps, props);
  // Later styles win: a caller's colour in rightTitleStyle beats the face's colour, while the base
  // size of 18 stays unless it is overridden too.
  return (
    <ListRow
      {...rowProps}
      titleStyle={[styles.basicListItem__Title, titleStyle]}
      rightTitleStyle={[
        styles.basicListItem__RightTitle,
        variantStyle(styles, FACES, face, 'RightTitle'),
        rightTitleStyle,
      ]}
    />
  );
}

/** The settings and form row. */
export const BasicListItem = Object.assign(memo(BasicListItemView), { FACES, FACE_DEFAULT, FACE_PRIMARY });

/**
 * The face styles are looked up through the 'RightTitle' suffix, so renaming them means changing
 * that argument as well.
 */
const styles = StyleSheet.create({
  basicListItem__Title: { fontSize: 18, color: color.Black, marginLeft: 4 },
  basicListItem__RightTitle: { fontSize: 18 },
  defaultRightTitle: { color: color.GullGray },
  primaryRightTitle: { color: color.CuriousBlueV1 },
});
