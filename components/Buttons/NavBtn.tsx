import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CachedImage } from '@/components/CachedImage/CachedImage';
import { FACE_DEFAULT, FACE_PRIMARY, TYPE_ICON, TYPE_IMAGE } from '@/components/constants/variants';
import { Icon } from '@/components/Icon/Icon';
import { color as palette } from '@/components/theme/colors';
import { choiceAccessibility } from '@/components/utils/choice';
import { withDefaults } from '@/components/utils/defaults';
import { variantStyle } from '@/components/utils/variants';

const TYPES = [TYPE_IMAGE, TYPE_ICON] as const;
const FACES = [FACE_DEFAULT, FACE_PRIMARY] as const;

export interface NavBtnProps {
  type?: string;
  /** A picture for `TYPE_IMAGE`, an icon name for `TYPE_ICON`. */
  source?: ImageSourcePropType | string;
  size?: number;
  color?: string;
  resizeMode?: ImageResizeMode;
  title?: string;
  face?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** A toggle's state (the favourite heart), told to screen readers; absent for a plain button. */
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export const NavBtnDefaultProps = {
  type: TYPE_IMAGE as string,
  size: 26,
  color: palette.CuriousBlueV1 as string,
  resizeMode: 'cover' as ImageResizeMode,
  face: FACE_DEFAULT as string,
  style: {} as StyleProp<ViewStyle>,
  viewStyle: {} as StyleProp<ViewStyle>,
  imageStyle: {} as StyleProp<ImageStyle>,
  textStyle: {} as StyleProp<TextStyle>,
};

function NavBtnView(props: NavBtnProps) {
  const {
    type,
    source,
    size,
    color,
    resizeMode,
    title,
    face,
    onPress,
    accessibilityLabel,
    checked,
    style,
    viewStyle,
    imageStyle,
    textStyle,
  } = withDefaults(NavBtnDefaultProps, props);

  let picture = null;
  if (type === TYPE_ICON && typeof source === 'string') {
    picture = <Icon name={source} size={size} color={color} style={imageStyle} />;
  } else if (type === TYPE_IMAGE && source != null && typeof source !== 'string') {
    picture = (
      <CachedImage source={source} resizeMode={resizeMode} style={[styles.navBtn__Image, imageStyle]} testID="navBtn__Image" />
    );
  }

  const body = (
    <>
      {source ? <View style={[styles.navBtn__Frame, viewStyle]}>{picture}</View> : null}
      {title ? <Text style={[styles.navBtn__Text, variantStyle(styles, FACES, face, 'Text'), textStyle]}>{title}</Text> : null}
    </>
  );

  if (!onPress) return <View style={style}>{body}</View>;
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      {...choiceAccessibility(checked)}
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
    >
      {body}
    </TouchableOpacity>
  );
}

/** A header button: a picture or icon, a text, or both one under the other. */
export const NavBtn = Object.assign(memo(NavBtnView), { TYPE_IMAGE, TYPE_ICON, TYPES, FACE_DEFAULT, FACE_PRIMARY, FACES });

const styles = StyleSheet.create({
  navBtn__Frame: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    marginBottom: 12,
    marginLeft: 22,
    marginRight: 10,
  },
  navBtn__Image: { width: '100%', height: '100%' },
  navBtn__Text: { fontSize: 16, fontWeight: '600' },
  defaultText: { color: palette.CuriousBlueV1 },
  primaryText: { color: palette.Black },
});
