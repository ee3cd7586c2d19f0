import type { DateInput } from '@/i18n/dates';
import type { DatePickerMode } from '@/services/datePicker/types';
import type { DictionaryEntry } from '@/store/dictionary/types';

/** One wheel item: a reference-list entry, shown by name and yielding its id, or a plain value. */
export type DataPickerItem = DictionaryEntry | string | number;
export type DataPickerColumn = readonly DataPickerItem[];

export interface DataPickerInit {
  data?: readonly DataPickerColumn[];
  /** One wheel value (a text) per column. */
  selectedValue?: string[];
}

export interface TimeDatePickerInit {
  /** A date, an ISO text or a "YYYY-MM-DD" text; absent or unreadable means now. */
  date?: DateInput;
  minDate?: Date | null;
  maxDate?: Date | null;
  mode?: DatePickerMode;
}

/** The callbacks both pickers report through. */
export interface PickerCallbacks<T> {
  onPickerConfirm?: (value: T) => void;
  onPickerCancel?: (value: T) => void;
  onPickerSelect?: (value: T) => void;
}
