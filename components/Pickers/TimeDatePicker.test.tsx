/**
 * @jest-environment ./i18n/dates/westOfUtcEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { TimeDatePicker } from './TimeDatePicker';
import type { TimeDatePickerInit } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

function openPicker(args?: TimeDatePickerInit) {
  const ref = createRef<TimeDatePicker>();
  const callbacks = { onPickerConfirm: jest.fn(), onPickerCancel: jest.fn(), onPickerSelect: jest.fn() };
  render(<TimeDatePicker ref={ref} {...callbacks} />);
  act(() => {
    ref.current?.init(args);
    ref.current?.open();
  });
  return { ref, ...callbacks };
}

// The inline control on this side is the browser's date input.
const control = () => screen.UNSAFE_getByType('input' as never);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: /^set$/i }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
});
afterEach(() => jest.useRealTimers());

describe('TimeDatePicker start date', () => {
  it.each([
    ['no date', undefined, '2024-06-15'],
    ['an unreadable text', 'soon', '2024-06-15'],
    ['a day text, kept as that local day west of UTC', '1990-05-06', '1990-05-06'],
    ['a date', new Date(2001, 0, 31, 23, 30), '2001-01-31'],
    ['an ISO text', '2010-07-08T10:00:00', '2010-07-08'],
  ])('%s', (_, date, expected) => {
    const { onPickerConfirm } = openPicker({ date, mode: 'date' });
    confirm();
    expect(onPickerConfirm).toHaveBeenCalledWith(expected);
  });
});

describe('TimeDatePicker limits', () => {
  const minDate = new Date(2024, 5, 15, 0, 0);
  const maxDate = new Date(2006, 5, 15, 12, 0);
  it.each([
    ['no date under a latest date', { maxDate }, '2006-06-15'],
    ['a date past the latest date', { date: '2010-01-01', maxDate }, '2006-06-15'],
    ['a date before the earliest date', { date: '2024-01-10', minDate }, '2024-06-15'],
    ['a date within both', { date: '2024-07-01', minDate, maxDate: new Date(2025, 0, 1) }, '2024-07-01'],
  ])('confirmed unchanged, %s gives a date inside them', (_, args, expected) => {
    const { onPickerConfirm } = openPicker({ ...args, mode: 'date' });
    confirm();
    expect(onPickerConfirm).toHaveBeenCalledWith(expected);
  });

  it('shows the clamped date on opening', () => {
    openPicker({ date: '2024-01-10', minDate, mode: 'date' });
    expect(control().props.value).toBe('2024-06-15');
  });
});

describe('TimeDatePicker inline control', () => {
  it('reports a moved date to select, and to cancel on the close label', () => {
    const { ref, onPickerSelect, onPickerCancel, onPickerConfirm } = openPicker({ date: '2000-01-01', mode: 'date' });
    fireEvent(control(), 'change', { target: { value: '2000-03-04' } });
    expect(onPickerSelect).toHaveBeenCalledWith('2000-03-04');
    fireEvent.press(screen.getByRole('button', { name: /^close$/i }));
    expect(onPickerCancel).toHaveBeenCalledWith('2000-03-04');
    expect(onPickerConfirm).not.toHaveBeenCalled();
    expect(ref.current?.state.isVisible).toBe(false);
  });

  it('does not go past the latest date allowed', () => {
    const maxDate = new Date(2006, 5, 15);
    const { onPickerSelect, onPickerConfirm } = openPicker({ date: '2000-01-01', maxDate, mode: 'date' });
    expect(control().props.max).toBe('2006-06-15');
    fireEvent(control(), 'change', { target: { value: '2024-06-15' } });
    expect(onPickerSelect).toHaveBeenCalledWith('2006-06-15');
    confirm();
    expect(onPickerConfirm).toHaveBeenCalledWith('2006-06-15');
  });

  it('keeps the date when the field is cleared', () => {
    const { onPickerSelect, onPickerConfirm } = openPicker({ date: '2000-01-01', mode: 'date' });
    fireEvent(control(), 'change', { target: { value: '' } });
    expect(onPickerSelect).not.toHaveBeenCalled();
    confirm();
    expect(onPickerConfirm).toHaveBeenCalledWith('2000-01-01');
  });

  it('draws nothing of the body before init', () => {
    const ref = createRef<TimeDatePicker>();
    render(<TimeDatePicker ref={ref} />);
    act(() => ref.current?.open());
    expect(screen.UNSAFE_queryByType('input' as never)).toBeNull();
  });
});
