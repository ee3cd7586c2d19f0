export { Icon, IconDefaultProps } from './Icon';
export type { IconProps } from './Icon';
export { useIconDrawing } from './useIconDrawing';
