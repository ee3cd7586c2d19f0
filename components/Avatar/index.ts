export { Avatar, AvatarDefaultProps } from './Avatar';
export type { AvatarProps } from './Avatar';
