import { act, render } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { color } from '@/components/theme/colors';

import { Logo } from './Logo';
import { NetworkLogo } from './NetworkLogo';

it('Logo draws the brand mark at 187 and hides it while the keyboard is up', () => {
  const listeners: Record<string, () => void> = {};
  const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    listeners[event] = listener;
    return { remove: jest.fn() };
  }) as never);
  const { UNSAFE_queryAllByType } = render(<Logo />);
  expect(UNSAFE_queryAllByType(Svg)[0].props).toMatchObject({ height: 187 });
  act(() => listeners.keyboardWillShow());
  expect(UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  act(() => listeners.keyboardWillHide());
  expect(UNSAFE_queryAllByType(Svg)).toHaveLength(1);
  addListener.mockRestore();
});

it('NetworkLogo draws the connection sign at 60 in blue over the mark at 45', () => {
  const { UNSAFE_getAllByType } = render(<NetworkLogo />);
  const [connect, logo] = UNSAFE_getAllByType(Svg);
  expect(connect.props).toMatchObject({ width: 60, height: 60 });
  expect(logo.props).toMatchObject({ height: 45 });
  expect(UNSAFE_getAllByType(Path)[0].props.fill).toBe(color.CuriousBlueV1);
});
