import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Path } from 'react-native-svg';

import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { changeField } from '@/store/register/actions';

import { makeStore, renderAuth } from '../testHarness';

describe('the Apple sign-in button', () => {
  it('draws the Apple logo in white on its black face', async () => {
    const store = makeStore();
    store.dispatch(changeField('fields.profile', 'role_id', 1));
    renderAuth(store);
    const apple = () => screen.getByLabelText(strings('signUp.button.continueWithApple'));
    await screen.findByLabelText(strings('signUp.button.continueWithApple'));
    // Once the consents are given the button is live, with its own colours rather than the disabled ones.
    screen.getAllByRole('switch').forEach((row) => fireEvent(row, 'valueChange', true));
    await waitFor(() => expect(apple().props.accessibilityState).toMatchObject({ disabled: false }));

    const face = within(apple()).UNSAFE_getByType(LinearGradient).props.colors as string[];
    expect(new Set(face)).toEqual(new Set([color.Black]));
    const logoFills = within(apple())
      .UNSAFE_queryAllByType(Path)
      .map((path) => path.props.fill);
    expect(logoFills.length).toBeGreaterThan(0);
    expect(new Set(logoFills)).toEqual(new Set([color.White]));
  });
});
