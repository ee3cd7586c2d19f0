import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, Platform, Text } from 'react-native';

import { DismissKeyboardHOC, DismissKeyboardView } from './DismissKeyboardHOC';
import { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';

describe('keyboard dismissal', () => {
  it('a tap on the view closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <DismissKeyboardView testID="screen">
        <Text>Form</Text>
      </DismissKeyboardView>,
    );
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

describe('KeyboardAvoidingWrapper', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['iOS', 'ios', false, true],
    ['iOS with disableAvoiding', 'ios', true, false],
    ['Android', 'android', false, false],
  ] as const)('on %s avoids the keyboard: %p', (_, platform, disableAvoiding, avoids) => {
    Platform.OS = platform;
    const { UNSAFE_queryAllByType } = render(
      <KeyboardAvoidingWrapper disableAvoiding={disableAvoiding} keyboardVerticalOffset={20}>
        <Text>Form</Text>
      </KeyboardAvoidingWrapper>,
    );
    const avoiding = UNSAFE_queryAllByType(KeyboardAvoidingView);
    expect(avoiding).toHaveLength(avoids ? 1 : 0);
    if (avoids) expect(avoiding[0].props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: 20 });
    expect(screen.getByText('Form')).toBeTruthy();
  });
});
