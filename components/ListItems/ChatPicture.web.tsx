import type { CSSProperties } from 'react';

import { imageCss } from '@/components/CachedImage/imageCss';
import { pictureAddress } from '@/components/CachedImage/pictureAddress';

import { AvatarChatPicture, type ChatPictureProps } from './AvatarChatPicture';

/**
 * The partner's picture of a chat row, in the browser: a picture from an address is one image element drawn as
 * the circle (the browser shows no indicator for it anyway), where the avatar mounts a frame around the image
 * with its loading state. The app's own stand-in picture keeps the avatar.
 */
export function ChatPicture({ source, isDefault, circleStyle, pictureStyle, defaultStyle }: ChatPictureProps) {
  const address = isDefault ? null : pictureAddress(source);
  if (address === null) {
    return (
      <AvatarChatPicture
        source={source}
        isDefault={isDefault}
        circleStyle={circleStyle}
        pictureStyle={pictureStyle}
        defaultStyle={defaultStyle}
      />
    );
  }
  return <img src={address} alt="" decoding="async" loading="lazy" style={circleCss(circleStyle)} />;
}

const drawn = new WeakMap<object, CSSProperties>();

/** The circle's style as the image element takes it, worked out once per style. */
function circleCss(circle: ChatPictureProps['circleStyle']): CSSProperties {
  // The circle's view style names nothing an image does not take.
  const style = circle as ChatPictureProps['pictureStyle'];
  if (typeof style !== 'object' || style === null) return imageCss(style, 'cover');
  let css = drawn.get(style);
  if (!css) {
    css = imageCss(style, 'cover');
    drawn.set(style, css);
  }
  return css;
}
