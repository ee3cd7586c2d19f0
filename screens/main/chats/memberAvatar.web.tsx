import type { CSSProperties, ReactNode } from 'react';

import { color } from '@/components/theme';

import { isPictureAddress } from './chatPartner';
import { avatarMemberPicture } from './avatarMemberPicture';

/**
 * The circle the avatar draws (40 px, the kit avatar's colour behind the picture and its 2 px either side), as
 * the image element's own style.
 */
const pictureCss: CSSProperties = {
  display: 'block',
  objectFit: 'cover',
  width: 40,
  height: 40,
  borderRadius: 20,
  marginLeft: 2,
  marginRight: 2,
  flexShrink: 0,
  backgroundColor: color.Anakiwa,
};

/**
 * The picture of a member shown beside messages and in the typing row, in the browser: a picture from an address
 * is one image element drawn as the circle, where the avatar mounts a frame around it (positioned and stacked,
 * a paint layer of its own in every row with a picture, which the browser walks at each step of a scroll) for an
 * indicator the browser shows only until the picture is at hand. The app's own stand-in picture keeps the avatar.
 */
export function memberAvatar(value: unknown, key?: string): ReactNode {
  if (!isPictureAddress(value)) return avatarMemberPicture(value, key);
  return <img key={key} src={value} alt="" decoding="async" style={pictureCss} />;
}
