import { render } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';

import { keyboardLayout } from './index';

describe('keyboard layout on iOS', () => {
  it("uses the platform's own keyboard-avoiding view, which follows where the keyboard will end", () => {
    expect(keyboardLayout.KeyboardAvoidingView).toBe(KeyboardAvoidingView);
  });

  it('insets a keyboard-aware scroll view by the keyboard, which scrolls the focused input into sight', () => {
    const { UNSAFE_getByType } = render(
      <keyboardLayout.KeyboardAwareScrollView testID="form">
        <Text>Field</Text>
      </keyboardLayout.KeyboardAwareScrollView>,
    );
    expect(UNSAFE_getByType(ScrollView).props).toMatchObject({ automaticallyAdjustKeyboardInsets: true, testID: 'form' });
  });
});
