export const FACE_DEFAULT = 'default';
export const FACE_PRIMARY = 'primary';
export const FACE_SECONDARY = 'secondary';
export const FACE_THIRD = 'third';
export const FACE_FOURTH = 'fourth';

export const SIZE_SMALL = 'small';
export const SIZE_MEDIUM = 'medium';

export const TYPE_IMAGE = 'image';
export const TYPE_ICON = 'icon';

export type Face =
  | typeof FACE_DEFAULT
  | typeof FACE_PRIMARY
  | typeof FACE_SECONDARY
  | typeof FACE_THIRD
  | typeof FACE_FOURTH;
export type Size = typeof SIZE_SMALL | typeof SIZE_MEDIUM;
export type NavType = typeof TYPE_IMAGE | typeof TYPE_ICON;
