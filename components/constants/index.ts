export * from './variants';
export { EDGE_SPACING, ROW_INSET, TILE_MARGIN } from './layout';
export { BasicSwitchProps } from './switch';
export type { BasicSwitchPropsResult, SwitchColours, SwitchState } from './switch';
