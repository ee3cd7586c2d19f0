import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { alertPresenter } from '@/services/alerts';
import { changeIsRegistred, setRegisteredProvider } from '@/store/appStatuses/actions';
import * as signIn from '@/store/register/actions';

import { makeStore, renderAuth } from './testHarness';

async function openRecovery(before: (store: ReturnType<typeof makeStore>) => void = () => undefined) {
  const store = makeStore();
  store.dispatch(changeIsRegistred(true));
  store.dispatch(setRegisteredProvider('email'));
  before(store);
  const view = renderAuth(store);
  await waitFor(() => expect(view.routeName()).toBe('SignUpEmail'));
  fireEvent.press(screen.getByLabelText(strings('signUpEmail.label.forgotPassword')));
  await screen.findByLabelText(strings('recoverPassword'));
  return view;
}

describe('RecoveryPassword', () => {
  it('walks the three steps from the e-mail typed on sign-in; back there it says so, without the old password or its error', async () => {
    const present = jest.spyOn(alertPresenter, 'present').mockImplementation(() => {});
    const reset = jest.spyOn(appServices.auth, 'resetPassword').mockResolvedValue({});
    const pin = jest.spyOn(appServices.auth, 'tokenConfirm').mockResolvedValue({});
    const confirm = jest.spyOn(appServices.auth, 'confirmReset').mockResolvedValue({});
    const view = await openRecovery((store) => {
      store.dispatch(signIn.changeEmail('family1@wrenly.test'));
      store.dispatch(signIn.changePassword('old-password'));
      store.dispatch(signIn.error({ non_field_errors: ['Unable to log in with provided credentials.'] }));
    });

    expect(screen.getByPlaceholderText(strings('pEmail')).props.value).toBe('family1@wrenly.test');
    fireEvent.press(screen.getByLabelText(strings('recoverPassword')));
    await screen.findByLabelText(strings('validatePin'));
    expect(reset).toHaveBeenCalledWith({ email: 'family1@wrenly.test' });
    expect(present).toHaveBeenCalledTimes(1);

    // Asking for a new PIN repeats the request and the alert and keeps the PIN typed.
    fireEvent.changeText(screen.getByLabelText(strings('pin')), '1234');
    fireEvent.press(screen.getByLabelText(strings('requestNewPin')));
    await waitFor(() => expect(present).toHaveBeenCalledTimes(2));
    expect(reset).toHaveBeenCalledTimes(2);
    expect(screen.getByDisplayValue('1234')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(strings('validatePin')));
    const confirmTitle = strings('confirm').charAt(0).toUpperCase() + strings('confirm').slice(1).toLowerCase();
    await screen.findByLabelText(confirmTitle);
    expect(pin).toHaveBeenCalledWith({ token: '1234', email: 'family1@wrenly.test' });
    fireEvent.press(screen.getByLabelText(confirmTitle));
    await waitFor(() => expect(view.routeName()).toBe('SignUpEmail'));
    expect(present).toHaveBeenCalledTimes(3);
    expect(present).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Your password has been changed. Log in with the new one.' }));
    const form = view.store.getState().uiPersist.register;
    expect([form.fields.email, form.fields.password1, form.errors ?? null]).toEqual(['family1@wrenly.test', '', null]);
    expect(screen.queryByText('Unable to log in with provided credentials.')).toBeNull();
    expect(view.store.getState().ui.recoveryPassword.fields.email).toBe('');
    [present, reset, pin, confirm].forEach((spy) => spy.mockRestore());
  });

  it('shows a failure under the input and stays on the step', async () => {
    const reset = jest.spyOn(appServices.auth, 'resetPassword').mockRejectedValue({ email: ['Unknown address'] });
    await openRecovery();
    fireEvent.press(screen.getByLabelText(strings('recoverPassword')));
    expect(await screen.findByText('Unknown address')).toBeTruthy();
    expect(screen.getByLabelText(strings('recoverPassword'))).toBeTruthy();
    act(() => reset.mockRestore());
  });

  it('shows a PIN refused at the last step and leads back to ask for a new one', async () => {
    const present = jest.spyOn(alertPresenter, 'present').mockImplementation(() => {});
    const reset = jest.spyOn(appServices.auth, 'resetPassword').mockResolvedValue({});
    const pin = jest.spyOn(appServices.auth, 'tokenConfirm').mockResolvedValue({});
    const confirm = jest.spyOn(appServices.auth, 'confirmReset').mockRejectedValue({ token: ['Invalid PIN.'] });
    await openRecovery();
    fireEvent.changeText(screen.getByPlaceholderText(strings('pEmail')), 'family1@wrenly.test');
    fireEvent.press(screen.getByLabelText(strings('recoverPassword')));
    fireEvent.changeText(await screen.findByLabelText(strings('pin')), '123456');
    fireEvent.press(screen.getByLabelText(strings('validatePin')));
    const confirmTitle = strings('confirm').charAt(0).toUpperCase() + strings('confirm').slice(1).toLowerCase();
    await screen.findByLabelText(confirmTitle);
    // No way back to a new PIN while nothing went wrong.
    expect(screen.queryByLabelText(strings('requestNewPin'))).toBeNull();

    fireEvent.press(screen.getByLabelText(confirmTitle));

    expect(await screen.findByText('Invalid PIN.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(strings('requestNewPin')));
    expect(await screen.findByLabelText(strings('validatePin'))).toBeTruthy();
    expect(reset).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Invalid PIN.')).toBeNull();
    expect(screen.queryByDisplayValue('123456')).toBeNull();
    [present, reset, pin, confirm].forEach((spy) => spy.mockRestore());
  });
});
