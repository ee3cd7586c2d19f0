import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { FACE_DEFAULT, FACE_FOURTH, FACE_PRIMARY, FACE_SECONDARY, FACE_THIRD } from '@/components/constants/variants';
import { EDGE_SPACING } from '@/components/constants/layout';
import { Icon, type IconProps } from '@/components/Icon/Icon';
import { Indicator } from '@/components/Loader/Indicator';
import { color as palette } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';
import { variantStyle } from '@/components/utils/variants';

const FACES = [FACE_DEFAULT, FACE_PRIMARY, FACE_SECONDARY, FACE_THIRD, FACE_FOURTH] as const;

/** A gradient needs at least two stops. */
export type GradientColors = readonly [string, string, ...string[]];
type Point = { x: number; y: number };
type IconExtras = Omit<IconProps, 'name'>;

/** Direction of the gradient, plus the colours of faces that have their own ("primaryColors"). */
export type GradientSettings = { start: Point; end: Point } & Partial<Record<`${string}Colors`, GradientColors>>;

export interface GradientBtnProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'disabled' | 'activeOpacity'> {
  title?: string;
  onPress?: () => void;
  face?: string;
  icon?: string;
  disabled?: boolean;
  /** The request it started is running: presses are ignored and a busy sign takes the title's place. */
  busy?: boolean;
  colors?: GradientColors;
  disabledColors?: GradientColors;
  gradientProps?: GradientSettings;
  /** Icon properties per face. */
  iconProps?: Partial<Record<string, IconExtras>>;
  /** Icon properties used whatever the face. */
  iconDefaultProps?: IconExtras;
  disabledIconProps?: IconExtras;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

export const GradientBtnDefaultProps = {
  face: FACE_DEFAULT as string,
  disabled: false,
  colors: [palette.DodgerBlueV7, palette.DodgerBlueV4, palette.Cerulean] as GradientColors,
  disabledColors: [palette.Iron, palette.Iron, palette.Iron] as GradientColors,
  gradientProps: {
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
    primaryColors: [palette.AzureRadiance, palette.DodgerBlueV5, palette.DodgerBlueV6],
    fourthColors: [palette.Black, palette.Black, palette.Black],
  } as GradientSettings,
  iconProps: {
    [FACE_PRIMARY]: { color: palette.White },
    [FACE_SECONDARY]: { color: palette.DodgerBlue },
    [FACE_THIRD]: { color: palette.Black },
  } as Partial<Record<string, IconExtras>>,
  disabledIconProps: { color: palette.White } as IconExtras,
  activeOpacity: 0.9,
};

type ResolvedProps = ReturnType<typeof withDefaults<typeof GradientBtnDefaultProps, GradientBtnProps>>;

/** What a button looks like for its face and state: gradient, body, title and icon. */
export function gradientBtnLook(props: ResolvedProps) {
  const { face, disabled, colors, disabledColors, gradientProps, iconProps, iconDefaultProps, disabledIconProps, icon } =
    props;
  const faceColors = variantStyle(gradientProps ?? {}, FACES, face, 'Colors') as GradientColors | undefined;
  const faceIcon = typeof face === 'string' ? iconProps?.[face] : undefined;
  return {
    colors: (disabled ? disabledColors : (faceColors ?? colors)) ?? GradientBtnDefaultProps.colors,
    viewStyle: [
      viewStyles.gradientBtn__View,
      variantStyle(viewStyles, FACES, face, 'View'),
      disabled ? styles.gradientBtn__DisabledView : null,
    ],
    titleStyle: [
      titleStyles.gradientBtn__Title,
      variantStyle(titleStyles, FACES, face, 'Title'),
      disabled ? styles.gradientBtn__DisabledTitle : null,
      icon ? styles.gradientBtn__TitleWithIcon : null,
    ],
    iconProps: disabled ? disabledIconProps : (iconDefaultProps ?? faceIcon),
  };
}

/** The busy sign takes the colour of the title it stands in for. */
function flatColor(style: StyleProp<TextStyle>): string | undefined {
  const value = StyleSheet.flatten(style)?.color;
  return typeof value === 'string' ? value : undefined;
}

function GradientBtnView(props: GradientBtnProps) {
  const merged = withDefaults(GradientBtnDefaultProps, props);
  const {
    title,
    onPress,
    face: _face,
    icon,
    disabled,
    busy,
    colors: _colors,
    disabledColors: _disabledColors,
    gradientProps,
    iconProps: _iconProps,
    iconDefaultProps: _iconDefaultProps,
    disabledIconProps: _disabledIconProps,
    activeOpacity,
    style,
    ...touchableProps
  } = merged;
  const look = gradientBtnLook(merged);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      {...touchableProps}
      accessibilityState={{ disabled: !!disabled || !!busy, busy: !!busy }}
      // The web build reads the busy state from here.
      aria-busy={!!busy}
      activeOpacity={activeOpacity}
      disabled={disabled || busy}
      onPress={onPress}
      style={style}
    >
      <LinearGradient
        colors={look.colors}
        start={gradientProps?.start}
        end={gradientProps?.end}
        style={styles.gradientBtn__Gradient}
      >
        <View style={look.viewStyle} testID="gradientBtn__View">
          {busy ? (
            <Indicator size="small" color={flatColor(look.titleStyle)} />
          ) : (
            <>
              {icon ? <Icon {...look.iconProps} name={icon} size={21} style={styles.gradientBtn__Icon} /> : null}
              {title ? <Text style={look.titleStyle}>{title}</Text> : null}
            </>
          )}
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** The main call-to-action button with a horizontal gradient. */
export const GradientBtn = Object.assign(memo(GradientBtnView), {
  FACE_DEFAULT,
  FACE_PRIMARY,
  FACE_SECONDARY,
  FACE_THIRD,
  FACE_FOURTH,
  FACES,
});

const styles = StyleSheet.create({
  gradientBtn__Gradient: {
    height: 50,
    alignSelf: 'stretch',
    marginHorizontal: EDGE_SPACING,
    marginVertical: 3,
    borderRadius: 7,
  },
  gradientBtn__Icon: { position: 'absolute', left: 12, marginHorizontal: 5 },
  gradientBtn__DisabledView: { backgroundColor: 'transparent' },
  gradientBtn__DisabledTitle: { color: palette.White },
  gradientBtn__TitleWithIcon: { fontSize: 15, marginLeft: 5, textAlign: 'center' },
});

const viewStyles = StyleSheet.create({
  gradientBtn__View: {
    flex: 1,
    margin: 1.5,
    borderRadius: 6,
    paddingHorizontal: 7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  // The white body leaves only a 1.5-point rim of the gradient showing.
  secondaryView: { backgroundColor: palette.White },
  thirdView: { backgroundColor: palette.White },
});

const titleStyles = StyleSheet.create({
  gradientBtn__Title: { fontWeight: 'bold', fontSize: 19, color: palette.White },
  secondaryTitle: { color: palette.DodgerBlueV2 },
  thirdTitle: { color: palette.Black },
});
