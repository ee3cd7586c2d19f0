import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { DateControlProps } from '@/services/datePicker/types';

import { TimeDatePicker } from './TimeDatePicker';
import type { TimeDatePickerInit } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));
jest.mock('@/services/utils/platform', () => ({
  ...jest.requireActual('@/services/utils/platform'),
  isAndroid: true,
  isIOS: false,
}));
// A system dialog stands in as a view; tests answer it through its onChange.
jest.mock('@/services/datePicker', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DateControl: ({ testID }: DateControlProps) => <MockView testID={testID} /> };
});

function openPicker(args: TimeDatePickerInit) {
  const ref = createRef<TimeDatePicker>();
  const callbacks = { onPickerConfirm: jest.fn(), onPickerCancel: jest.fn(), onPickerSelect: jest.fn() };
  render(<TimeDatePicker ref={ref} {...callbacks} />);
  act(() => {
    ref.current?.init(args);
    ref.current?.open();
  });
  return { ref, ...callbacks };
}

const dateRow = () => screen.getByRole('button', { name: 'Sunday, May 6, 1990' });
const answer = (testID: string, change: unknown) => fireEvent(screen.getByTestId(testID), 'change', change);

describe('TimeDatePicker on Android', () => {
  it.each([
    ['date', ['Sunday, May 6, 1990'], ['10:30 am']],
    ['time', ['10:30 am'], ['Sunday, May 6, 1990']],
    ['datetime', ['10:30 am', 'Sunday, May 6, 1990'], []],
  ] as const)('mode %s draws its rows only', (mode, shown, hidden) => {
    openPicker({ date: '1990-05-06T10:30:00', mode });
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('a tap on the row brings up the dialog; a dismissal closes it and keeps the date', () => {
    const { ref, onPickerSelect, onPickerConfirm } = openPicker({ date: '1990-05-06', mode: 'date' });
    expect(screen.queryByTestId('timeDatePicker__Dialog_date')).toBeNull();
    fireEvent.press(dateRow());
    expect(ref.current?.state.show).toBe(true);
    answer('timeDatePicker__Dialog_date', { type: 'dismissed' });
    expect(screen.queryByTestId('timeDatePicker__Dialog_date')).toBeNull();
    expect(onPickerSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /^set$/i }));
    expect(onPickerConfirm).toHaveBeenCalledWith('1990-05-06');
  });

  it('a choice in the dialog closes it and moves the date', () => {
    const { onPickerSelect, onPickerConfirm } = openPicker({ date: '1990-05-06', mode: 'date' });
    fireEvent.press(dateRow());
    answer('timeDatePicker__Dialog_date', { type: 'set', date: new Date(1991, 1, 2) });
    expect(screen.queryByTestId('timeDatePicker__Dialog_date')).toBeNull();
    expect(onPickerSelect).toHaveBeenCalledWith('1991-02-02');
    expect(screen.getByRole('button', { name: 'Saturday, February 2, 1991' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^set$/i }));
    expect(onPickerConfirm).toHaveBeenCalledWith('1991-02-02');
  });

  it('in mode datetime a row opens only its own dialog', () => {
    openPicker({ date: '1990-05-06T10:30:00', mode: 'datetime' });
    fireEvent.press(screen.getByRole('button', { name: '10:30 am' }));
    expect(screen.getByTestId('timeDatePicker__Dialog_time')).toBeOnTheScreen();
    expect(screen.queryByTestId('timeDatePicker__Dialog_date')).toBeNull();
  });
});
