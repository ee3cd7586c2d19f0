export { UserItem, UserItemDefaultProps } from './UserItem';
export type { UserItemProps } from './UserItem';
