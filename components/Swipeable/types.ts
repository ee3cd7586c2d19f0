import type { IconProps } from '@/components/Icon/Icon';

/** One action of a row; also a row of the long-press sheet, which ignores `color`. */
export interface SwipeAction {
  label?: string;
  icon?: IconProps;
  /** Background of the action; the accent blue when absent. */
  color?: string;
  onPress?: () => void;
}
