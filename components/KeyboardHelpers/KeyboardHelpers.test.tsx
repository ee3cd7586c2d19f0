/*
 * Covers closing the keyboard by a tap, the passing on of properties by the higher-order
 * component, and the wrapper's plain rendering in the browser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, Text } from 'react-native';

import { DismissKeyboardHOC, DismissKeyboardView } from './DismissKeyboardHOC';
import { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';

describe('keyboard dismissal', () => {
  it('a tap on the view closes the keyboard', () => {
    // The spy has to be set before render, because the wrapper reads Keyboard.dismiss while
    // rendering and hands that function to onPress.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <DismissKeyboardView testID="screen">
        <Text>Form</Text>
      </DismissKeyboardView>,
    );
    // The text has no handler of its own; the press climbs to the touchable around the view.
    fireEvent.press(screen.getByText('Form'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('hands every property to the wrapped component', () => {
    const Wrapped = DismissKeyboardHOC(({ label }: { label: string }) => <Text>{label}</Text>);
    render(<Wrapped label="Inside" />);
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});

describe('KeyboardAvoidingWrapper in the browser', () => {
  it('draws a plain view around its content: the page makes room for the keyboard itself', () => {
    const { UNSAFE_queryAllByType } = render(
      <KeyboardAvoidingWrapper keyboardVerticalOffset={20} testID="wrapper">
        <Text>Form</Text>
      </KeyboardAvoidingWrapper>,
    );
    expect(UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
    // The offset must be taken out of the properties before the rest are spread onto the plain
    // view.
    expect(screen.getByTestId('wrapper').props.keyboardVerticalOffset).toBeUndefined();
    expect(screen.getByText('Form')).toBeTruthy();
  });
});
