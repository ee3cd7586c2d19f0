import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { changeIsRegistred, setRegisteredProvider, setRegisteredRole } from '@/store/appStatuses/actions';
import { changeField } from '@/store/register/actions';

import { makeStore, renderAuth } from './testHarness';

describe('AuthNavigator', () => {
  it('opens a fresh install at the role choice and a chosen role at its landing page', async () => {
    const first = renderAuth();
    expect(await screen.findByTestId('ChooseRole')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(strings('chooseRole.button.family')));
    await waitFor(() => expect(first.routeName()).toBe('SignUp'));
    expect(first.store.getState().uiPersist.register.fields.profile.role_id).toBe(1);
    first.unmount();

    // The next launch keeps the persisted role.
    const again = renderAuth(first.store);
    await waitFor(() => expect(again.routeName()).toBe('SignUp'));
  });

  it('opens the role choice for a stored role 0, and the landing page then shows the chosen role', async () => {
    const store = makeStore();
    store.dispatch(changeIsRegistred(true));
    store.dispatch(setRegisteredProvider('google-oauth2'));
    store.dispatch(setRegisteredRole(0));
    store.dispatch(changeField('fields.profile', 'role_id', 0));
    const view = renderAuth(store);
    await waitFor(() => expect(view.routeName()).toBe('ChooseRole'));
    fireEvent.press(screen.getByLabelText(strings('chooseRole.button.auPair')));
    await waitFor(() => expect(view.routeName()).toBe('SignUp'));
    expect((await screen.findAllByLabelText(strings('aboutApp.label.acceptTermsOfUse'))).length).toBeGreaterThan(0);
  });

  it('opens the e-mail form after an e-mail sign-in and clears old errors on mount', async () => {
    const store = makeStore();
    store.dispatch(changeIsRegistred(true));
    store.dispatch(setRegisteredProvider('email'));
    store.dispatch(changeField('', 'errors', { email: ['old'] }));
    const view = renderAuth(store);
    await waitFor(() => expect(view.routeName()).toBe('SignUpEmail'));
    expect(store.getState().uiPersist.register.errors).toBeUndefined();
    // A member known on this device only logs in.
    expect(screen.queryByLabelText(strings('signUpEmail.button.signUp'))).toBeNull();
    expect(screen.getByLabelText(strings('signUpEmail.button.continueWithEmail'))).toBeTruthy();
  });

  it('starts a registration when the server refuses a new pair on "Sign Up"', async () => {
    const login = jest.spyOn(appServices.auth, 'login').mockRejectedValue({ non_field_errors: ['Unable to log in'] });
    const store = makeStore();
    store.dispatch(changeField('fields.profile', 'role_id', 2));
    const view = renderAuth(store);
    act(() => view.ref.navigate('SignUpEmail'));
    fireEvent.changeText(await screen.findByPlaceholderText(strings('pEmail')), 'new@wrenly.test');
    fireEvent.changeText(screen.getByPlaceholderText(strings('pPassword')), 'password8');
    fireEvent.press(screen.getByLabelText(strings('signUpEmail.button.signUp')));
    await waitFor(() => expect(view.routeName()).toBe('ChoosePhotos'));
    const { fields } = store.getState().uiPersist.register;
    expect([fields.email, fields.password1, fields.password2]).toEqual(['new@wrenly.test', 'password8', 'password8']);
    login.mockRestore();
  });

  it('shows validation messages under the inputs and stays put', async () => {
    const login = jest.spyOn(appServices.auth, 'login');
    const view = renderAuth();
    act(() => view.ref.navigate('SignUpEmail'));
    fireEvent.changeText(await screen.findByPlaceholderText(strings('pEmail')), 'not-an-address');
    fireEvent.changeText(screen.getByPlaceholderText(strings('pPassword')), 'short77');
    fireEvent.press(screen.getByLabelText(strings('signUpEmail.button.signUp')));
    await waitFor(() => expect(view.store.getState().uiPersist.register.errors).toBeTruthy());
    expect(login).not.toHaveBeenCalled();
    expect(view.routeName()).toBe('SignUpEmail');
    login.mockRestore();
  });

  describe('the way back to the role choice', () => {
    const otherRole = () => screen.findByRole('link', { name: strings('chooseRole.button.otherRole') });
    const stack = (view: ReturnType<typeof renderAuth>) => view.ref.getRootState()?.routes.map((route) => route.name);

    it.each([
      ['a role chosen earlier', {}, 'SignUp'],
      ['a Google sign-in as a family', { isRegistred: true, provider: 'google-oauth2', role: 1 }, 'SignUp'],
    ] as const)('from the landing page opened first with %s, a new role takes effect', async (_name, status, first) => {
      const store = makeStore();
      store.dispatch(changeField('fields.profile', 'role_id', 1));
      if ('role' in status) {
        store.dispatch(changeIsRegistred(status.isRegistred));
        store.dispatch(setRegisteredProvider(status.provider));
        store.dispatch(setRegisteredRole(status.role));
      }
      const view = renderAuth(store);
      await waitFor(() => expect(view.routeName()).toBe(first));
      fireEvent.press(await otherRole());
      await waitFor(() => expect(stack(view)).toEqual(['ChooseRole']));
      fireEvent.press(screen.getByLabelText(strings('chooseRole.button.agency')));
      await waitFor(() => expect(stack(view)).toEqual(['ChooseRole', 'SignUp']));
      // The agency's landing page, with its three consents off again.
      const switches = await screen.findAllByRole('switch');
      expect(switches).toHaveLength(3);
      expect(switches.map((row) => row.props.value ?? row.props.accessibilityState?.checked)).not.toContain(true);
      expect(store.getState().uiPersist.register.fields.profile.role_id).toBe(3);
      expect(store.getState().app.statuses.registeredRole).toBeNull();
    });

    it('goes back to the role screen below the landing page rather than adding another', async () => {
      const view = renderAuth();
      fireEvent.press(await screen.findByLabelText(strings('chooseRole.button.family')));
      await waitFor(() => expect(stack(view)).toEqual(['ChooseRole', 'SignUp']));
      fireEvent.press(await otherRole());
      await waitFor(() => expect(stack(view)).toEqual(['ChooseRole']));
    });

    it('is on the e-mail form only when that form is the first page and offers no new account', async () => {
      const store = makeStore();
      store.dispatch(setRegisteredProvider('email'));
      store.dispatch(changeField('fields.profile', 'role_id', 2));
      const view = renderAuth(store);
      await waitFor(() => expect(view.routeName()).toBe('SignUpEmail'));
      fireEvent.press(await otherRole());
      await waitFor(() => expect(stack(view)).toEqual(['ChooseRole']));

      fireEvent.press(screen.getByLabelText(strings('chooseRole.button.family')));
      await waitFor(() => expect(view.routeName()).toBe('SignUp'));
      act(() => view.ref.navigate('SignUpEmail'));
      await screen.findByPlaceholderText(strings('pEmail'));
      expect(screen.queryByRole('link', { name: strings('chooseRole.button.otherRole') })).toBeNull();
    });
  });
});
