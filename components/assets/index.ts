export { assets } from './images';
export { iconRegistry, lookupIcon } from './registry';
export type { DrawingGroup, IconRegistry } from './registry';
export { createDrawing } from './drawing/createDrawing';
export { TINT } from './drawing/types';
export type { Drawing, DrawingData, DrawingPart, DrawingProps, GradientDef, Paint } from './drawing/types';
