export { cardText } from './cardText';
export { UserItem, UserItemDefaultProps } from './UserItem';
export type { UserItemProps } from './UserItem';
export { VerticalShade } from './VerticalShade';
export type { VerticalShadeProps } from './VerticalShade';
