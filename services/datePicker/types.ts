import type { ComponentType } from 'react';

export type DatePickerMode = 'date' | 'time' | 'datetime';

/** What the control reports: a chosen value, or a dialog closed without one. */
export type DateChange = { type: 'set'; date: Date } | { type: 'dismissed' };

export interface DateControlProps {
  value: Date;
  mode: DatePickerMode;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  onChange: (change: DateChange) => void;
  accessibilityLabel?: string;
  testID?: string;
}

export interface DatePickerPlatform {
  /**
   * The date control. On iOS and the web it is drawn inline; on Android mounting
   * it brings up the system dialog, which reports once and closes.
   */
  DateControl: ComponentType<DateControlProps>;
}
