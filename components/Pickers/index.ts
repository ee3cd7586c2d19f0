export { DataPicker, DataPickerDefaultProps } from './DataPicker';
export type { DataPickerProps, DataPickerState } from './DataPicker';
export { TimeDatePicker, TimeDatePickerDefaultProps } from './TimeDatePicker';
export type { TimeDatePickerProps, TimeDatePickerState } from './TimeDatePicker';
export type { DataPickerColumn, DataPickerInit, DataPickerItem, PickerCallbacks, TimeDatePickerInit } from './types';
