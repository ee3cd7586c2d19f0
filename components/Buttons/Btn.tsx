import { memo, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { FACE_PRIMARY, FACE_SECONDARY, SIZE_MEDIUM, SIZE_SMALL } from '@/components/constants/variants';
import { Indicator } from '@/components/Loader/Indicator';
import { color as palette } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';
import { variantStyle } from '@/components/utils/variants';

const FACES = [FACE_PRIMARY, FACE_SECONDARY] as const;
const SIZES = [SIZE_SMALL, SIZE_MEDIUM] as const;

export interface BtnProps extends Omit<TouchableOpacityProps, 'style' | 'disabled'> {
  /** The look: `FACE_PRIMARY` (filled blue) or `FACE_SECONDARY` (white). */
  type?: string;
  size?: string;
  raised?: boolean;
  stretched?: boolean;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  title?: string;
  children?: ReactNode;
}

export const BtnDefaultProps = {
  type: FACE_PRIMARY as string,
  size: SIZE_MEDIUM as string,
  raised: true,
  stretched: false,
  disabled: false,
  disabledStyle: {} as StyleProp<ViewStyle>,
  loading: false,
  contentStyle: {} as StyleProp<ViewStyle>,
  style: {} as StyleProp<ViewStyle>,
};

/** The styles the body is drawn with: base, type entry, size entry. */
export const btnBodyStyles = (type: unknown, size: unknown) => [
  bodyStyles.btn__Body,
  variantStyle(bodyStyles, FACES, type, 'Body'),
  variantStyle(bodyStyles, SIZES, size, 'Body'),
];

/** The styles the title is drawn with: base, type entry, size entry. */
export const btnTitleStyles = (type: unknown, size: unknown) => [
  titleStyles.btn__Title,
  variantStyle(titleStyles, FACES, type, 'Title'),
  variantStyle(titleStyles, SIZES, size, 'Title'),
];

function BtnView(props: BtnProps) {
  const { type, size, raised, stretched, disabled, disabledStyle, loading, contentStyle, style, title, children, ...rest } =
    withDefaults(BtnDefaultProps, props);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      {...rest}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      activeOpacity={0.9}
      disabled={disabled}
      style={[stretched ? styles.btn__Stretched : styles.btn__Fitted, style]}
    >
      <View
        style={[
          ...btnBodyStyles(type, size),
          raised ? styles.btn__Raised : null,
          contentStyle,
          disabled ? styles.btn__Disabled : null,
          disabled ? disabledStyle : null,
        ]}
        testID="btn__Body"
      >
        {loading ? <Indicator size="small" color={palette.MineShaft} style={styles.btn__Indicator} /> : null}
        {children}
        {title ? <Text style={btnTitleStyles(type, size)}>{title}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/** A flat button in two sizes and two looks. */
export const Btn = Object.assign(memo(BtnView), { FACE_PRIMARY, FACE_SECONDARY, FACES, SIZE_SMALL, SIZE_MEDIUM, SIZES });

const styles = StyleSheet.create({
  btn__Fitted: { alignSelf: 'flex-start' },
  btn__Stretched: { alignSelf: 'stretch' },
  btn__Raised: Platform.select<ViewStyle>({
    android: { elevation: 2 },
    default: { shadowColor: palette.Black, shadowOpacity: 0.2, shadowRadius: 5, shadowOffset: { width: 0, height: 0 } },
  }),
  btn__Disabled: { opacity: 0.5 },
  btn__Indicator: { margin: 10, paddingTop: 0, paddingBottom: 0 },
});

const bodyStyles = StyleSheet.create({
  btn__Body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  smallBody: { height: 34, borderRadius: 6, paddingHorizontal: 14 },
  mediumBody: { height: 44, borderRadius: 6, paddingHorizontal: 20 },
  primaryBody: { backgroundColor: palette.CuriousBlueV1 },
  secondaryBody: { backgroundColor: palette.White },
});

const titleStyles = StyleSheet.create({
  btn__Title: { fontWeight: 'bold' },
  smallTitle: { fontSize: 15 },
  mediumTitle: { fontSize: 15 },
  primaryTitle: { color: palette.White },
  secondaryTitle: { color: palette.MineShaft },
});
