import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CachedImage } from '@/components/CachedImage/CachedImage';
import { TILE_MARGIN } from '@/components/constants/layout';
import { Icon } from '@/components/Icon/Icon';
import { Indicator } from '@/components/Loader/Indicator';
import { color as palette } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';

export interface ImageBoxItemProps {
  source?: ImageSourcePropType;
  blurRadius?: number;
  name?: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  toolbar?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

// Drawn sharp by default: the member must see which picture a tile holds.
export const ImageBoxItemDefaultProps = {
  blurRadius: 0,
  size: 24,
  color: palette.White as string,
  containerStyle: {} as StyleProp<ViewStyle>,
  imageStyle: {} as StyleProp<ImageStyle>,
};

function ImageBoxItemView(props: ImageBoxItemProps) {
  const { source, blurRadius, name, size, color, onPress, toolbar, containerStyle, imageStyle, accessibilityLabel } =
    withDefaults(ImageBoxItemDefaultProps, props);
  const [loading, setLoading] = useState(false);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  const centre = loading ? (
    <Indicator size="small" color={color} />
  ) : name ? (
    <Icon name={name} size={size} color={color} />
  ) : null;
  // A press while the picture is still loading would act on a photo the member can't see yet.
  const pressable = !!onPress && !loading;

  return (
    <View style={[styles.imageBoxItem__Tile, containerStyle]} testID="imageBoxItem__Tile">
      {source ? (
        <CachedImage
          source={source}
          resizeMode="cover"
          blurRadius={blurRadius}
          style={[styles.imageBoxItem__Image, imageStyle]}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
        />
      ) : null}
      {pressable ? (
        <TouchableOpacity
          style={styles.imageBoxItem__Centre}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
        >
          {centre}
        </TouchableOpacity>
      ) : (
        <View style={[styles.imageBoxItem__Centre, styles.imageBoxItem__Inert]} testID="imageBoxItem__Centre">
          {centre}
        </View>
      )}
      {toolbar ? <View style={styles.imageBoxItem__Toolbar}>{toolbar}</View> : null}
    </View>
  );
}

/** A photo tile with a centre action and an optional toolbar along its top. */
export const ImageBoxItem = memo(ImageBoxItemView);

const styles = StyleSheet.create({
  imageBoxItem__Tile: {
    width: 105,
    height: 105,
    borderRadius: 4,
    margin: TILE_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: palette.Anakiwa,
  },
  imageBoxItem__Image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 4 },
  imageBoxItem__Centre: {
    position: 'absolute',
    top: 15,
    right: 15,
    bottom: 15,
    left: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageBoxItem__Inert: { pointerEvents: 'none' },
  imageBoxItem__Toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
