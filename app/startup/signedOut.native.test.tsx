// First: the gesture library's own root check stays on, as on a phone.
import './keepGestureRootCheck';

import { render, screen } from '@testing-library/react-native';

import { AppRoot } from '../AppRoot';
import { failOnAppCrash } from './startupHarness';

describe('start-up on the phone, signed out', () => {
  failOnAppCrash();

  it('mounts the whole provider tree and opens the sign-up flow at the role choice', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AppRoot />);
    expect(await screen.findByTestId('ChooseRole')).toBeTruthy();
  });
});
