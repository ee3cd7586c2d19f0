export { Icon, IconDefaultProps } from './Icon';
export type { IconProps } from './Icon';
