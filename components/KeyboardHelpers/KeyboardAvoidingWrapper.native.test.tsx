/*
 * Checks both branches of the wrapper on the phone: content inside the keyboard-avoiding view, or
 * inside a plain view when avoiding is disabled.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyboardLayout } from '@/services/keyboard';

import { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';

describe('KeyboardAvoidingWrapper on the phone', () => {
  it("lifts its content with the phone's keyboard-avoiding view, by padding, below the given offset", () => {
    const { UNSAFE_queryAllByType } = render(
      <KeyboardAvoidingWrapper keyboardVerticalOffset={64}>
        <Text>Composer</Text>
      </KeyboardAvoidingWrapper>,
    );
    // The view is matched by component identity, so it must be taken from the same keyboardLayout
    // object that the wrapper reads while rendering; another keyboard-avoiding component wouldn't
    // be found.
    const [avoiding] = UNSAFE_queryAllByType(keyboardLayout.KeyboardAvoidingView);
    expect(avoiding.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: 64 });
    expect(screen.getByText('Composer')).toBeTruthy();
  });

  it('draws a plain view when avoiding is turned off', () => {
    const { UNSAFE_queryAllByType } = render(
      <KeyboardAvoidingWrapper disableAvoiding>
        <Text>Form</Text>
      </KeyboardAvoidingWrapper>,
    );
    expect(UNSAFE_queryAllByType(keyboardLayout.KeyboardAvoidingView)).toHaveLength(0);
    expect(screen.getByText('Form')).toBeTruthy();
  });
});
