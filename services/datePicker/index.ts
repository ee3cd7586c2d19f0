import { createElement, type ChangeEvent } from 'react';

import type { DateControlProps, DatePickerMode, DatePickerPlatform } from './types';

// The browser's own date and time inputs stand in for the native control.
const inputTypes: Record<DatePickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The input's value text for a date, in local time. */
export function inputValue(date: Date, mode: DatePickerMode): string {
  if (mode === 'date') return dayText(date);
  if (mode === 'time') return timeText(date);
  return `${dayText(date)}T${timeText(date)}`;
}

/**
 * The local date an input's text names, or null for an empty or unreadable text.
 * A time alone keeps the day of `base`.
 */
export function parseInputValue(text: string, mode: DatePickerMode, base: Date): Date | null {
  const match =
    mode === 'time'
      ? /^(\d{2}):(\d{2})/.exec(text)
      : /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!match) return null;
  const result = new Date(base.getTime());
  if (mode === 'time') {
    result.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return result;
  }
  const [, year, month, day, hours, minutes] = match;
  result.setFullYear(Number(year), Number(month) - 1, Number(day));
  if (mode === 'datetime') result.setHours(Number(hours ?? 0), Number(minutes ?? 0), 0, 0);
  return Number.isNaN(result.getTime()) ? null : result;
}

/** A typed date can lie outside the input's bounds; the native controls never give one. */
export function withinBounds(date: Date, minimumDate?: Date | null, maximumDate?: Date | null): Date {
  if (minimumDate && date < minimumDate) return new Date(minimumDate.getTime());
  if (maximumDate && date > maximumDate) return new Date(maximumDate.getTime());
  return date;
}

function WebDateControl({ value, mode, minimumDate, maximumDate, onChange, accessibilityLabel, testID }: DateControlProps) {
  return createElement('input', {
    type: inputTypes[mode],
    value: inputValue(value, mode),
    min: minimumDate ? inputValue(minimumDate, mode) : undefined,
    max: maximumDate ? inputValue(maximumDate, mode) : undefined,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: { fontSize: 18, padding: 8, margin: 16 },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const date = parseInputValue(event.target.value, mode, value);
      // Clearing the field is not a choice; the last date stays.
      if (date) onChange({ type: 'set', date: withinBounds(date, minimumDate, maximumDate) });
    },
  });
}

export const datePicker = { DateControl: WebDateControl } satisfies DatePickerPlatform;
export const { DateControl } = datePicker;

export type { DateChange, DateControlProps, DatePickerMode, DatePickerPlatform } from './types';
