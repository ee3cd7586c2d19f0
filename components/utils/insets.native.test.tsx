import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ConnectionMessage } from '@/components/ContentItems/ConnectionMessage';
import { OptionsModal, optionsSheetHeight } from '@/components/Modals/OptionsModal';
import { PickerSheet } from '@/components/Pickers/PickerSheet';

const flat = (style: unknown) => StyleSheet.flatten(style) as Record<string, unknown>;

/** The insets of a phone, as the safe-area provider reports them. */
const phones = [
  ['an iPhone with a camera island', { top: 59, bottom: 34, left: 0, right: 0 }],
  ['an iPhone with a home button', { top: 20, bottom: 0, left: 0, right: 0 }],
  ['an Android phone drawn edge to edge', { top: 24, bottom: 48, left: 0, right: 0 }],
] as const;

function renderOn(insets: (typeof phones)[number][1], element: ReactElement) {
  return render(<SafeAreaInsetsContext.Provider value={insets}>{element}</SafeAreaInsetsContext.Provider>);
}

describe.each(phones)('on %s', (_phone, insets) => {
  it('the offline bar starts its text below the status bar', () => {
    renderOn(insets, <ConnectionMessage />);
    expect(flat(screen.getByTestId('connectionMessage__Bar').props.style)).toMatchObject({
      paddingTop: insets.top + 5,
      height: insets.top + 5 + 55,
    });
  });

  it('the option sheet keeps its rows above the bottom inset', () => {
    renderOn(insets, <OptionsModal isVisible onClose={jest.fn()} options={[{ label: 'Delete' }]} />);
    expect(flat(screen.getByTestId('optionsModal__Body').props.style)).toMatchObject({
      height: optionsSheetHeight(1, insets.bottom),
      paddingBottom: 16 + insets.bottom,
    });
  });

  it("the picker sheet keeps its button above the bottom inset", () => {
    renderOn(
      insets,
      <PickerSheet isVisible onClose={jest.fn()} onSubmit={jest.fn()}>
        <Text>wheels</Text>
      </PickerSheet>,
    );
    expect(flat(screen.getByTestId('pickers__ButtonRow').props.style).paddingBottom).toBe(insets.bottom);
  });
});
