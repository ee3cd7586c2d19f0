export { assets } from './images';
export { iconsComplete, lookupIcon, registerIcons, registeredIconNames, subscribeToIcons } from './registry';
export { createDrawing } from './drawing/createDrawing';
export { TINT } from './drawing/types';
export type { Drawing, DrawingData, DrawingPart, DrawingProps, GradientDef, Paint } from './drawing/types';
