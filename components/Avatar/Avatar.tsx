import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CachedImage } from '@/components/CachedImage/CachedImage';
import { Indicator } from '@/components/Loader/Indicator';
import { color } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';

import { PlainImage } from './PlainImage';

export interface AvatarProps {
  source?: ImageSourcePropType;
  avatarStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Draw through the plain image view, bypassing the image cache. */
  withoutCache?: boolean;
  testID?: string;
}

export const AvatarDefaultProps = {
  avatarStyle: {},
  containerStyle: {},
  resizeMode: 'contain' as ImageResizeMode,
  withoutCache: false,
};

function AvatarView(props: AvatarProps) {
  const { avatarStyle, containerStyle, withoutCache, ...imageProps } = withDefaults(AvatarDefaultProps, props);
  const [loading, setLoading] = useState(false);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const style = [styles.avatar__Image, avatarStyle];

  return (
    <View style={[styles.avatar__Container, containerStyle]} testID="avatar__Container">
      {withoutCache ? (
        <PlainImage {...imageProps} style={style} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
      ) : (
        <CachedImage {...imageProps} style={style} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
      )}
      {loading ? (
        <View style={styles.avatar__Loading} testID="avatar__Loading">
          <Indicator size="small" color={color.White} />
        </View>
      ) : null}
    </View>
  );
}

/** A member's picture in a circle, with an indicator while it loads. */
export const Avatar = memo(AvatarView);

const styles = StyleSheet.create({
  avatar__Container: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: color.Anakiwa,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar__Image: { width: '100%', height: '100%' },
  avatar__Loading: {
    position: 'absolute',
    top: 5,
    right: 5,
    bottom: 5,
    left: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
