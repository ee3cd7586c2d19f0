import DateTimePicker from '@react-native-community/datetimepicker';
import { createElement, useCallback } from 'react';
import { Platform } from 'react-native';

import type { DateControlProps, DatePickerPlatform } from './types';

function NativeDateControl({ value, mode, minimumDate, maximumDate, onChange, ...rest }: DateControlProps) {
  // The Android dialog opens again whenever its handlers change identity, so
  // they are kept for as long as the owner's handler is.
  const onValueChange = useCallback((_event: unknown, date: Date) => onChange({ type: 'set', date }), [onChange]);
  const onDismiss = useCallback(() => onChange({ type: 'dismissed' }), [onChange]);
  return createElement(DateTimePicker, {
    ...rest,
    value,
    mode,
    display: Platform.OS === 'ios' ? 'spinner' : 'default',
    minimumDate: minimumDate ?? undefined,
    maximumDate: maximumDate ?? undefined,
    onValueChange,
    onDismiss,
  });
}

export const datePicker = { DateControl: NativeDateControl } satisfies DatePickerPlatform;
export const { DateControl } = datePicker;

export type { DateChange, DateControlProps, DatePickerMode, DatePickerPlatform } from './types';
