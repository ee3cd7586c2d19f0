import { render, screen } from '@testing-library/react-native';

import { AppRoot } from '../AppRoot';
import { failOnAppCrash } from './startupHarness';

// The gesture library skips its root check in tests (`NODE_ENV` "test"): keep it on, as on a phone.
jest.mock('react-native-gesture-handler/lib/commonjs/utils', () => ({
  ...jest.requireActual('react-native-gesture-handler/lib/commonjs/utils'),
  isTestEnv: () => false,
}));
jest.mock('react-native-gesture-handler/src/utils', () => ({
  ...jest.requireActual('react-native-gesture-handler/src/utils'),
  isTestEnv: () => false,
}));

describe('start-up on the phone, signed out', () => {
  failOnAppCrash();

  it('mounts the whole provider tree and opens the sign-up flow at the role choice', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AppRoot />);
    expect(await screen.findByLabelText('ChooseRole')).toBeTruthy();
  });
});
