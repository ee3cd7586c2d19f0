import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { fakeKeyboard } from '@/components/testing/fakeKeyboard';
import { resizeWindow } from '@/components/testing/windowSize';
import { color } from '@/components/theme/colors';
import { KeyboardHide } from '@/components/KeyboardHide/KeyboardHide';

import { Indicator } from './Indicator';
import { Loader } from './Loader';
import { Spinner } from './Spinner';

describe('Indicator', () => {
  it.each([
    [{}, 'large', color.CuriousBlueV1],
    [{ size: 'small' as const, color: '#fff' }, 'small', '#fff'],
    [{ color: '' }, 'large', color.CuriousBlueV1],
  ])('with %p is %s and %s', (props, size, colour) => {
    const { UNSAFE_getByType } = render(<Indicator {...props} />);
    expect(UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size, color: colour });
  });
});

describe('Loader and Spinner', () => {
  it('Loader centres a default indicator in a layer filling its parent', () => {
    render(<Loader />);
    expect(StyleSheet.flatten(screen.getByTestId('loader__Wrapper').props.style)).toMatchObject({
      width: '100%',
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it.each([undefined, ''])('Spinner with message %p shows the bare indicator on a dimmed layer', (message) => {
    const { UNSAFE_getAllByType } = render(<Spinner message={message} />);
    expect(screen.queryByTestId('loader__Content')).toBeNull();
    expect(UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('loader__Container').props.style)).toMatchObject({
      zIndex: 999,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    });
  });

  it('Spinner with a long message shows it in the box, at most five lines', () => {
    const message = ['1', '2', '3', '4', '5', '6', '7'].join('\n');
    const { UNSAFE_getAllByType } = render(<Spinner message={message} color="#fff" size="small" />);
    expect(screen.getByTestId('loader__Content')).toBeTruthy();
    expect(screen.getByText(message).props.numberOfLines).toBe(5);
    expect(UNSAFE_getAllByType(ActivityIndicator)[0].props).toMatchObject({ color: '#fff', size: 'small' });
  });

  it('caps the message box at the window height less 40, as the window is now', () => {
    const restoreWindow = resizeWindow(320, 600);
    try {
      render(<Spinner message="Uploading" />);
      const maxHeight = () => StyleSheet.flatten(screen.getByTestId('loader__Content').props.style).maxHeight;
      expect(maxHeight()).toBe(560);
      resizeWindow(600, 320);
      expect(maxHeight()).toBe(280);
    } finally {
      restoreWindow();
    }
  });
});

describe('KeyboardHide', () => {
  const { fire, removed } = fakeKeyboard();

  it('hides its children while the keyboard is up and shows them after it closes twice', () => {
    render(
      <KeyboardHide style={{ height: 40 }}>
        <Text>Logo</Text>
      </KeyboardHide>,
    );
    for (let round = 0; round < 2; round += 1) {
      fire('keyboardWillShow');
      expect(screen.queryByText('Logo')).toBeNull();
      fire('keyboardWillHide');
    }
    expect(screen.getByText('Logo')).toBeTruthy();
  });

  it('leaves no listener behind when unmounted with the keyboard up', () => {
    const { unmount } = render(
      <KeyboardHide>
        <Text>Logo</Text>
      </KeyboardHide>,
    );
    fire('keyboardWillShow');
    unmount();
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });
});
