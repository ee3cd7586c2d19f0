import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView as NativeAvoidingView, Text } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';

describe('KeyboardAvoidingWrapper on the phone', () => {
  it("lifts its content with the keyboard library's view, by padding, below the given offset", () => {
    const { UNSAFE_queryAllByType } = render(
      <KeyboardAvoidingWrapper keyboardVerticalOffset={64}>
        <Text>Composer</Text>
      </KeyboardAvoidingWrapper>,
    );
    const [avoiding] = UNSAFE_queryAllByType(KeyboardAvoidingView);
    expect(avoiding.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: 64 });
    // The platform's own view needs a window that shrinks for the keyboard, which edge to edge no longer does.
    expect(UNSAFE_queryAllByType(NativeAvoidingView)).toHaveLength(0);
    expect(screen.getByText('Composer')).toBeTruthy();
  });

  it('draws a plain view when avoiding is turned off', () => {
    const { UNSAFE_queryAllByType } = render(
      <KeyboardAvoidingWrapper disableAvoiding>
        <Text>Form</Text>
      </KeyboardAvoidingWrapper>,
    );
    expect(UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
    expect(screen.getByText('Form')).toBeTruthy();
  });
});
