import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Modal } from './Modal';
import { OptionsModal } from './OptionsModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

type Sheet = (isVisible: boolean, onClose: () => void) => ReactElement;

const sheets: [string, Sheet][] = [
  ['an option sheet', (isVisible, onClose) => <OptionsModal isVisible={isVisible} onClose={onClose} options={[{ label: 'Hide' }]} />],
  [
    'a picker sheet that swipes',
    (isVisible, onClose) => (
      <Modal isVisible={isVisible} onClose={onClose} gesturesEnabled title="Country">
        <Text>wheels</Text>
      </Modal>
    ),
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(sheets)('%s opens and closes on a phone without a deprecation warning', (_, sheet) => {
  const warn = jest.spyOn(console, 'warn');
  const onClose = jest.fn();
  const { rerender } = render(sheet(false, onClose));
  rerender(sheet(true, onClose));
  act(() => jest.runAllTimers());
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  rerender(sheet(false, onClose));
  act(() => jest.runAllTimers());

  expect(warn.mock.calls.filter(([message]) => /deprecated/i.test(String(message)))).toEqual([]);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
});
