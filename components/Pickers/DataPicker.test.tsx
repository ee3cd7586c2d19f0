import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';


import { ROW_INSET } from '@/components/constants/layout';

import { DataPicker } from './DataPicker';
import { COLUMN_GAP } from './PickerSheet';
import type { DataPickerInit } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

function openPicker(args?: DataPickerInit) {
  const ref = createRef<DataPicker>();
  const callbacks = { onPickerConfirm: jest.fn(), onPickerCancel: jest.fn(), onPickerSelect: jest.fn() };
  render(<DataPicker ref={ref} {...callbacks} />);
  act(() => {
    ref.current?.init(args);
    ref.current?.open();
  });
  return { ref, ...callbacks };
}

const currencies = [
  { id: 7, name: 'EUR' },
  { id: 9, name: 'USD' },
];

describe('DataPicker selection', () => {
  it.each([
    ['plain values are written as text', [[100, 200], ['a', 'b']], undefined, ['100', 'a']],
    ['a record column yields its id as text', [currencies, [50, 60]], undefined, ['7', '50']],
    ['a given selection wins', [currencies, [50, 60]], ['9', '60'], ['9', '60']],
    ['an empty column selects an empty text', [[], ['x']], undefined, ['', 'x']],
  ] as const)('%s', (_, data, selectedValue, expected) => {
    const { onPickerConfirm } = openPicker({ data, selectedValue: selectedValue && [...selectedValue] });
    fireEvent.press(screen.getByRole('button', { name: /^set$/i }));
    expect(onPickerConfirm).toHaveBeenCalledWith(expected);
  });

  it('reports a moved wheel to select, then to confirm, and hides', () => {
    const { ref, onPickerSelect, onPickerConfirm } = openPicker({ data: [[1, 2], ['a', 'b', 'c']] });
    fireEvent(screen.getByTestId('dataPicker__Wheel1'), 'valueChange', 'c');
    expect(onPickerSelect).toHaveBeenLastCalledWith(['1', 'c']);
    fireEvent.press(screen.getByRole('button', { name: /^set$/i }));
    expect(onPickerConfirm).toHaveBeenCalledWith(['1', 'c']);
    expect(ref.current?.state.isVisible).toBe(false);
  });

  it('reports the moved selection to cancel when the close label is pressed', () => {
    const { ref, onPickerCancel, onPickerConfirm } = openPicker({ data: [currencies] });
    fireEvent(screen.getByTestId('dataPicker__Wheel0'), 'valueChange', '9');
    fireEvent.press(screen.getByRole('button', { name: /^close$/i }));
    expect(onPickerCancel).toHaveBeenCalledWith(['9']);
    expect(onPickerConfirm).not.toHaveBeenCalled();
    expect(ref.current?.state.isVisible).toBe(false);
  });

  it('shows the selection above the wheels, a record column by its id', () => {
    openPicker({ data: [currencies, ['x']] });
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('x')).toBeOnTheScreen();
  });

  it('without data shows no wheel and confirms an empty selection', () => {
    const { onPickerConfirm } = openPicker();
    expect(screen.queryByTestId('dataPicker__Wheel0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^set$/i }));
    expect(onPickerConfirm).toHaveBeenCalledWith([]);
  });

  it('lets three wheels share the sheet width equally, so they follow the window when it turns', () => {
    openPicker({ data: [[1], [2], [3]] });
    const wheels = screen.UNSAFE_getAllByType(Picker);
    expect(wheels).toHaveLength(3);
    for (const wheel of wheels) expect(StyleSheet.flatten(wheel.props.style)).toMatchObject({ flex: 1 });
    const row = StyleSheet.flatten(screen.getByTestId('dataPicker__Wheels').props.style);
    expect(row).toMatchObject({ flexDirection: 'row', paddingHorizontal: ROW_INSET, columnGap: COLUMN_GAP });
  });

  it('is captioned with what is picked, and each chosen value stands over its own wheel', () => {
    const ref = createRef<DataPicker>();
    render(<DataPicker ref={ref} title="Pocket Money monthly" />);
    act(() => {
      ref.current?.init({ data: [currencies, [0, 20]], selectedValue: ['9', '20'] });
      ref.current?.open();
    });
    expect(screen.getByText('Pocket Money monthly')).toBeOnTheScreen();
    const values = screen.getByTestId('dataPicker__Selection');
    expect(StyleSheet.flatten(values.props.style)).toMatchObject({ flexDirection: 'row', paddingHorizontal: ROW_INSET });
    expect(values.children).toHaveLength(2);
  });

  it('a new init replaces the columns and the selection kept from the last opening', () => {
    const { ref, onPickerConfirm } = openPicker({ data: [[1, 2]] });
    fireEvent(screen.getByTestId('dataPicker__Wheel0'), 'valueChange', '2');
    act(() => {
      ref.current?.init({ data: [['k', 'l'], [5]] });
      ref.current?.open();
    });
    fireEvent.press(screen.getByRole('button', { name: /^set$/i }));
    expect(onPickerConfirm).toHaveBeenLastCalledWith(['k', '5']);
  });

  it('does nothing on its own without callbacks', () => {
    const ref = createRef<DataPicker>();
    render(<DataPicker ref={ref} />);
    act(() => {
      ref.current?.init({ data: [[1]] });
      ref.current?.open();
    });
    expect(() => fireEvent.press(screen.getByRole('button', { name: /^set$/i }))).not.toThrow();
  });
});
