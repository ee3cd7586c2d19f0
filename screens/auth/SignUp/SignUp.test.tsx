import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n';
import { changeField } from '@/store/register/actions';

import { makeStore, renderAuth } from '../testHarness';
import { signInButtons } from './socialButtons';

const titles = (input: Parameters<typeof signInButtons>[0]) => signInButtons(input).map((button) => button.key);
const base = { android: false, appleSupported: false, registeredProvider: null, role: 1, disabled: true };

describe('signInButtons', () => {
  it.each([
    ['an iPhone with Apple sign-in', { appleSupported: true }, ['apple', 'email']],
    ['an Android phone', { android: true }, ['google', 'email']],
    ['a Google member on Android', { android: true, registeredProvider: 'google-oauth2' }, ['google']],
    ['a Google member on iOS', { appleSupported: true, registeredProvider: 'google-oauth2' }, []],
    ['an Apple member', { android: true, appleSupported: true, registeredProvider: 'apple-id' }, ['apple']],
    ['an agency', { role: 3, android: true, registeredProvider: 'google-oauth2' }, ['email']],
    ['no role', { role: null, android: true }, []],
  ] as const)('%s sees %j', (_name, change, expected) => {
    expect(titles({ ...base, ...change })).toEqual(expected);
  });

  it('shows the Google icon by the disabled state', () => {
    const icon = (disabled: boolean) => signInButtons({ ...base, android: true, disabled })[0].icon;
    expect([icon(true), icon(false)]).toEqual(['googleLogoDisabled', 'googleLogoEnabled']);
  });
});

describe('SignUp', () => {
  it('lets an agency continue by e-mail only after its three consents', async () => {
    const store = makeStore();
    store.dispatch(changeField('fields.profile', 'role_id', 3));
    store.dispatch(changeField('fields', 'email', 'typed@wrenly.test'));
    const view = renderAuth(store);
    const email = await screen.findByLabelText(strings('signUpEmail.button.continueWithEmail'));
    expect(email.props.accessibilityState).toMatchObject({ disabled: true });
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(3);
    switches.forEach((row) => fireEvent(row, 'valueChange', true));
    await waitFor(() =>
      expect(screen.getByLabelText(strings('signUpEmail.button.continueWithEmail')).props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    act(() => fireEvent.press(screen.getByLabelText(strings('signUpEmail.button.continueWithEmail'))));
    await waitFor(() => expect(view.routeName()).toBe('SignUpEmail'));
    expect(store.getState().uiPersist.register.fields.email).toBe('');
  });
});
