export { Badge, BadgeDefaultProps, badgeIconSize, badgePartStyles } from './Badge';
export type { BadgeProps } from './Badge';
export { IconBadge } from './IconBadge';
export type { IconBadgeProps } from './IconBadge';
