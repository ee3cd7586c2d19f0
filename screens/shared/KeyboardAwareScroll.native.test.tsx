import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, Text } from 'react-native';

import { keyboardLayout } from '@/services/keyboard';

import { KeyboardAwareScroll } from './KeyboardAwareScroll';

describe('KeyboardAwareScroll on the phone', () => {
  it("keeps the focused input in sight with the phone's keyboard-aware scroll view", () => {
    const { UNSAFE_getByType } = render(
      <KeyboardAwareScroll testID="form">
        <Text>Field</Text>
      </KeyboardAwareScroll>,
    );
    expect(UNSAFE_getByType(keyboardLayout.KeyboardAwareScrollView).props).toMatchObject({ keyboardShouldPersistTaps: 'handled' });
    expect(screen.getByTestId('form')).toBeTruthy();
    expect(screen.getByText('Field')).toBeTruthy();
  });

  it('scrolls back to the top when the keyboard closes, when asked to', () => {
    const listeners: (() => void)[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidHide') listeners.push(listener as () => void);
      return { remove: jest.fn() } as never;
    });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    render(
      <KeyboardAwareScroll resetOnKeyboardHide>
        <Text>Field</Text>
      </KeyboardAwareScroll>,
    );
    act(() => listeners.forEach((listener) => listener()));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    jest.restoreAllMocks();
  });
});
