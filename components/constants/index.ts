export * from './variants';
export { EDGE_SPACING } from './layout';
export { BasicSwitchProps } from './switch';
export type { BasicSwitchPropsResult, SwitchColours, SwitchState } from './switch';
