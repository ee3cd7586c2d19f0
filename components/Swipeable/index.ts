export { BasicSwipeable, BasicSwipeableDefaultProps } from './BasicSwipeable';
export type { BasicSwipeableProps } from './BasicSwipeable';
export { Options, OptionsDefaultProps } from './Options';
export type { OptionsProps } from './Options';
export { OptionsByPlatforms, OptionsByPlatformsDefaultProps } from './OptionsByPlatforms';
export type { OptionsByPlatformsProps } from './OptionsByPlatforms';
export type { SwipeAction } from './types';
export { OptionsSheet, SHEET_LABEL_COLOR, sheetRows } from './OptionsSheet';
export type { OptionsSheetHandle, OptionsSheetProps, SheetActions } from './OptionsSheet';
