import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import {
  FACE_DEFAULT,
  FACE_PRIMARY,
  FACE_SECONDARY,
  SIZE_MEDIUM,
  SIZE_SMALL,
} from '@/components/constants/variants';
import { Icon, type IconProps } from '@/components/Icon/Icon';
import { color as palette } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';
import { variantStyle } from '@/components/utils/variants';

const FACES = [FACE_DEFAULT, FACE_PRIMARY, FACE_SECONDARY] as const;
const SIZES = [SIZE_SMALL, SIZE_MEDIUM] as const;

type IconExtras = Omit<IconProps, 'name'>;

export interface BadgeProps extends Omit<ViewProps, 'style'> {
  value?: string | number;
  face?: string;
  size?: string;
  icon?: string;
  /** Icon properties used whatever the face. */
  iconDefaultProps?: IconExtras;
  /** Icon properties per face. */
  iconProps?: Partial<Record<string, IconExtras>>;
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export const BadgeDefaultProps = {
  face: FACE_DEFAULT as string,
  size: SIZE_SMALL as string,
  iconProps: {
    [FACE_DEFAULT]: { color: palette.White },
    [FACE_PRIMARY]: { color: palette.White },
    [FACE_SECONDARY]: { color: palette.DodgerBlue },
  } as Partial<Record<string, IconExtras>>,
  style: {},
  textStyle: {},
};

const iconSizes: Record<string, number> = { [SIZE_SMALL]: 9, [SIZE_MEDIUM]: 14 };

/** Icon size for a badge size; unknown sizes get the large icon. */
export const badgeIconSize = (size: unknown): number =>
  typeof size === 'string' && Object.prototype.hasOwnProperty.call(iconSizes, size) ? iconSizes[size] : 21;

/** The styles a badge part is drawn with: base, face entry, size entry. */
export function badgePartStyles(part: 'Container' | 'Text' | 'Icon', face: unknown, size: unknown) {
  return [
    styles[`badge__${part}`],
    variantStyle(styles, FACES, face, part),
    variantStyle(styles, SIZES, size, part),
  ];
}

function BadgeView(props: BadgeProps) {
  const { value, face, size, icon, iconDefaultProps, iconProps, color, textColor, style, textStyle, ...rest } =
    withDefaults(BadgeDefaultProps, props);
  const faceIconProps = iconDefaultProps ?? (typeof face === 'string' ? iconProps?.[face] : undefined);

  return (
    <View
      {...rest}
      style={[...badgePartStyles('Container', face, size), color ? { backgroundColor: color } : null, style]}
    >
      <Text style={[...badgePartStyles('Text', face, size), textColor ? { color: textColor } : null, textStyle]}>
        {value}
      </Text>
      {icon ? (
        <Icon
          {...faceIconProps}
          name={icon}
          size={badgeIconSize(size)}
          style={StyleSheet.flatten(badgePartStyles('Icon', face, size))}
        />
      ) : null}
    </View>
  );
}

/** A small pill showing a value and optionally an icon after it. Takes no touches. */
export const Badge = Object.assign(memo(BadgeView), {
  FACE_DEFAULT,
  FACE_PRIMARY,
  FACE_SECONDARY,
  FACES,
  SIZE_SMALL,
  SIZE_MEDIUM,
  SIZES,
});

const styles = StyleSheet.create({
  badge__Container: {
    margin: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: 'transparent',
    pointerEvents: 'none',
  },
  defaultContainer: { backgroundColor: palette.CuriousBlueV1 },
  primaryContainer: { backgroundColor: palette.GullGray },
  secondaryContainer: { borderWidth: 1, borderColor: palette.CuriousBlueV1 },
  smallContainer: { padding: 4, minWidth: 18, minHeight: 18, borderRadius: 9 },
  mediumContainer: { padding: 8, minWidth: 30, minHeight: 30, borderRadius: 15 },

  badge__Text: { color: palette.White, textAlign: 'center', backgroundColor: 'transparent' },
  defaultText: { fontWeight: 'bold' },
  primaryText: { fontWeight: 'bold' },
  secondaryText: { fontWeight: 'normal', color: palette.CuriousBlueV1 },
  smallText: { fontSize: 9, lineHeight: 10 },
  mediumText: { fontSize: 14, lineHeight: 16 },

  badge__Icon: {},
  smallIcon: { marginLeft: 3 },
  mediumIcon: { marginLeft: 5 },
});
