import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { Avatar } from '@/components/Avatar/Avatar';

export interface ChatPictureProps {
  source: ImageSourcePropType;
  /** The app's own stand-in picture: drawn smaller and whole inside the circle. */
  isDefault: boolean;
  /** The circle: its size, radius and background. */
  circleStyle: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  defaultStyle: StyleProp<ImageStyle>;
}

/** The partner's picture of a chat row, in a circle, with the avatar's indicator while it loads. */
export function AvatarChatPicture({ source, isDefault, circleStyle, pictureStyle, defaultStyle }: ChatPictureProps) {
  return (
    <Avatar
      source={source}
      containerStyle={circleStyle}
      resizeMode={isDefault ? 'contain' : 'cover'}
      avatarStyle={isDefault ? defaultStyle : pictureStyle}
    />
  );
}
