export * from './variants';
export { BasicSwitchProps } from './switch';
export type { BasicSwitchPropsResult, SwitchColours, SwitchState } from './switch';
