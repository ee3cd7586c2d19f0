export { SwitchItem } from './SwitchItem';
export type { ConsentSwitch, SwitchItemProps } from './SwitchItem';
