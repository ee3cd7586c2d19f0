/** @jest-environment node */
import { appServices } from '@/app/appServices';
import { freshStore, recordAlerts, startServerHarness, type ServerHarness } from '@/store/register/testHarness';
import { seedMembers } from '@/test-server';

import { changeEmail, changePassword1, changePassword2, changePin } from './actions';
import { initialRecoveryPasswordState } from './reducer';
import { recoveryPassword, recoveryPasswordConfirm, recoveryPasswordValidatePin } from './thunks';

const member = seedMembers()[6];
const NEW_PASSWORD = 'brand-new-pass-1';

let harness: ServerHarness;
let alerts: string[];

beforeAll(async () => {
  harness = await startServerHarness();
});
afterAll(() => harness.server.close());
beforeEach(async () => {
  await harness.control.reset();
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

async function atPinStep() {
  const store = await freshStore();
  store.dispatch(changeEmail(member.email));
  await store.dispatch(recoveryPassword());
  return store;
}

describe('password recovery', () => {
  it('goes through the three steps and the new password signs in', async () => {
    const store = await atPinStep();
    expect(store.getState().ui.recoveryPassword.step).toBe('TOKEN_CONFIRM');
    expect(alerts).toEqual(['Email with instructions has been sent']);

    store.dispatch(changePin(await harness.control.lastPin(member.email)));
    await store.dispatch(recoveryPasswordValidatePin());
    expect(store.getState().ui.recoveryPassword.step).toBe('CONFIRM_RESET');

    store.dispatch(changePassword1(NEW_PASSWORD));
    store.dispatch(changePassword2(NEW_PASSWORD));
    const navigation = { goBack: jest.fn() };
    await store.dispatch(recoveryPasswordConfirm({ navigation }));

    expect(store.getState().ui.recoveryPassword).toEqual(initialRecoveryPasswordState);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const [confirm] = await harness.control.requests({ path: 'auth/password/reset/confirm/' });
    expect(confirm.body).toMatchObject({ email: member.email, password1: NEW_PASSWORD, token: expect.any(String) });
    await expect(appServices.auth.login({ email: member.email, password: NEW_PASSWORD })).resolves.toHaveProperty('key');
  });

  it('keeps the PIN step on a wrong PIN and clears the message on typing', async () => {
    const store = await atPinStep();
    store.dispatch(changePin('000000'));

    await store.dispatch(recoveryPasswordValidatePin());

    expect(store.getState().ui.recoveryPassword).toMatchObject({ step: 'TOKEN_CONFIRM', errors: { token: ['Invalid PIN.'] } });
    store.dispatch(changePin('1'));
    expect(store.getState().ui.recoveryPassword.errors).toBeUndefined();
  });

  it('accepts only the newest PIN after asking for a new one', async () => {
    const store = await atPinStep();
    const oldPin = await harness.control.lastPin(member.email);
    await store.dispatch(recoveryPassword());
    const newPin = await harness.control.lastPin(member.email);
    expect(store.getState().ui.recoveryPassword.step).toBe('TOKEN_CONFIRM');
    expect(alerts).toHaveLength(2);

    store.dispatch(changePin(oldPin));
    await store.dispatch(recoveryPasswordValidatePin());
    expect(store.getState().ui.recoveryPassword).toMatchObject({ step: 'TOKEN_CONFIRM', errors: { token: ['Invalid PIN.'] } });

    store.dispatch(changePin(newPin));
    await store.dispatch(recoveryPasswordValidatePin());
    expect(newPin).not.toBe(oldPin);
    expect(store.getState().ui.recoveryPassword.step).toBe('CONFIRM_RESET');
  });

  it('keeps the new-password step and the fields when the passwords are refused', async () => {
    const store = await atPinStep();
    store.dispatch(changePin(await harness.control.lastPin(member.email)));
    await store.dispatch(recoveryPasswordValidatePin());
    store.dispatch(changePassword1(NEW_PASSWORD));
    store.dispatch(changePassword2('something-else-1'));
    const navigation = { goBack: jest.fn() };

    await store.dispatch(recoveryPasswordConfirm({ navigation }));

    const state = store.getState().ui.recoveryPassword;
    expect(state).toMatchObject({ step: 'CONFIRM_RESET', newPassFields: { password1: NEW_PASSWORD } });
    expect(state.errors).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('presses while a step runs send nothing: one PIN e-mail, one PIN check, one new password', async () => {
    const store = await freshStore();
    store.dispatch(changeEmail(member.email));
    await harness.control.delayNext('auth/password/reset/', 100);
    await Promise.all([store.dispatch(recoveryPassword()), store.dispatch(recoveryPassword())]);
    expect(alerts).toEqual(['Email with instructions has been sent']);

    store.dispatch(changePin(await harness.control.lastPin(member.email)));
    await Promise.all([store.dispatch(recoveryPasswordValidatePin()), store.dispatch(recoveryPasswordValidatePin())]);
    store.dispatch(changePassword1(NEW_PASSWORD));
    store.dispatch(changePassword2(NEW_PASSWORD));
    const navigation = { goBack: jest.fn() };
    await Promise.all([store.dispatch(recoveryPasswordConfirm({ navigation })), store.dispatch(recoveryPasswordConfirm({ navigation }))]);

    const sent = async (path: string) => (await harness.control.requests({ path, method: 'POST' })).length;
    expect(await sent('auth/password/reset/')).toBe(1);
    expect(await sent('auth/password/reset/token_confirm/')).toBe(1);
    expect(await sent('auth/password/reset/confirm/')).toBe(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().ui.recoveryPassword).toEqual(initialRecoveryPasswordState);
  });

  it('stores a refused address as the server sent it', async () => {
    const store = await freshStore();
    store.dispatch(changeEmail('not-an-address'));
    await store.dispatch(recoveryPassword());
    expect(store.getState().ui.recoveryPassword).toMatchObject({ step: 'INITIAL', errors: { email: [expect.any(String)] } });
    expect(alerts).toEqual([]);
  });

  describe('a success after a failure', () => {
    const steps = {
      'the reset request': { path: 'auth/password/reset/', run: recoveryPassword, step: 'TOKEN_CONFIRM' },
      'the PIN': { path: 'auth/password/reset/token_confirm/', run: recoveryPasswordValidatePin, step: 'CONFIRM_RESET' },
      'the new password': { path: 'auth/password/reset/confirm/', run: () => recoveryPasswordConfirm({ navigation: { goBack: jest.fn() } }), step: 'INITIAL' },
    } as const;

    it.each(Object.keys(steps) as (keyof typeof steps)[])('clears the old message: %s', async (name) => {
      const { path, run, step } = steps[name];
      const store = await freshStore();
      store.dispatch(changeEmail(member.email));
      if (name !== 'the reset request') await store.dispatch(recoveryPassword());
      if (name === 'the new password') {
        store.dispatch(changePin(await harness.control.lastPin(member.email)));
        await store.dispatch(recoveryPasswordValidatePin());
        store.dispatch(changePassword1(NEW_PASSWORD));
        store.dispatch(changePassword2(NEW_PASSWORD));
      } else if (name === 'the PIN') {
        store.dispatch(changePin(await harness.control.lastPin(member.email)));
      }
      await harness.control.failNext(path, 503, { detail: 'Service unavailable.' });

      await store.dispatch(run());
      expect(store.getState().ui.recoveryPassword.errors).toEqual({ detail: 'Service unavailable.' });
      // Pressed again without typing anything.
      await store.dispatch(run());

      expect(store.getState().ui.recoveryPassword.step).toBe(step);
      expect(store.getState().ui.recoveryPassword.errors).toBeUndefined();
    });
  });

  it('a PIN refused at the last step leads back to a new PIN, and the new one resets the password', async () => {
    const store = await atPinStep();
    store.dispatch(changePin(await harness.control.lastPin(member.email)));
    await store.dispatch(recoveryPasswordValidatePin());
    store.dispatch(changePassword1(NEW_PASSWORD));
    store.dispatch(changePassword2(NEW_PASSWORD));
    // Meanwhile another reset request voids the PIN typed here.
    await appServices.auth.resetPassword({ email: member.email });
    const navigation = { goBack: jest.fn() };

    await store.dispatch(recoveryPasswordConfirm({ navigation }));
    expect(store.getState().ui.recoveryPassword).toMatchObject({ step: 'CONFIRM_RESET', errors: { token: ['Invalid PIN.'] } });

    await store.dispatch(recoveryPassword());
    const state = store.getState().ui.recoveryPassword;
    expect(state).toMatchObject({ step: 'TOKEN_CONFIRM', pinFields: { token: '' } });
    expect(state.errors).toBeUndefined();

    store.dispatch(changePin(await harness.control.lastPin(member.email)));
    await store.dispatch(recoveryPasswordValidatePin());
    await store.dispatch(recoveryPasswordConfirm({ navigation }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await expect(appServices.auth.login({ email: member.email, password: NEW_PASSWORD })).resolves.toHaveProperty('key');
  });
});
