/*
 * Renders the browser row and checks that its actions are reached through the long-press sheet,
 * with no gesture `Swipeable` in the tree. Fake timers surround the tests because a chosen sheet
 * row runs its action only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { BasicSwipeable as BrowserSwipeable } from './BasicSwipeable.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/i18n', () => require('@/components/testing/i18nMock'));

describe('BasicSwipeable in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swipes nothing: a long press lists left then right, a press stays the row press', () => {
    const onPress = jest.fn();
    const hide = jest.fn();
    render(
      <BrowserSwipeable left={[{ label: 'Pin' }]} right={[{ label: 'Hide', onPress: hide }]}>
        <Text onPress={onPress} accessibilityLabel="Chat row">
          Row
        </Text>
      </BrowserSwipeable>,
    );
    expect(screen.UNSAFE_queryByType(Swipeable)).toBeNull();
    // The touchable wrapper takes over the row's label and press, and the row's own `onPress` is
    // cleared, so one press must count once.
    fireEvent.press(screen.getByRole('button', { name: 'Chat row' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByText('Row'), 'longPress');
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.indexOf('Pin')).toBeGreaterThan(-1);
    expect(labels.indexOf('Pin')).toBeLessThan(labels.indexOf('Hide'));
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    // Choosing a row only closes the sheet at first; the action waits on a timer, so the count is
    // taken after the timers have run.
    act(() => jest.runAllTimers());
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('carries the same statics as on the phones', () => {
    expect(BrowserSwipeable.ITEM_WIDTH).toBe(64);
  });
});
