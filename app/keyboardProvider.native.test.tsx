import { render, screen } from '@testing-library/react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { AppRoot } from './AppRoot';

jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text>the app</Text> };
});

it("mounts the keyboard library's provider around the app, so its views can measure the keyboard", async () => {
  const { UNSAFE_getByType } = render(<AppRoot />);
  expect(await screen.findByText('the app')).toBeTruthy();
  expect(UNSAFE_getByType(KeyboardProvider)).toBeTruthy();
});
