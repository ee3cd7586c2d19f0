import { testServerControl } from '../test-server/client';

import { expect, resetServer, storedState, test } from './support/fixtures';

const MEMBER = { email: 'aupair1@wrenly.test' };
const NEW_PASSWORD = 'brand-new-pass-1';
const REFUSED = /Unable to log in/;

test.beforeEach(async () => {
  await resetServer();
});

const control = () => testServerControl(process.env.E2E_API_URL ?? '');

async function closeAlert(page: import('@playwright/test').Page, text: string) {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
}

test('a PIN refused at the last step is shown, and a new PIN resets the password', async ({ openApp }) => {
  const page = await openApp({
    storage: {
      'persist:root': storedState({ app: { statuses: { isRegistred: true, registeredProvider: 'email', registeredRole: 2 } } }),
    },
  });
  // A sign-in with a forgotten password is refused first.
  await page.getByPlaceholder('Enter your email address').fill(MEMBER.email);
  await page.getByPlaceholder('Enter your password').fill('not-the-password');
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await expect(page.getByText(REFUSED)).toBeVisible();

  await page.getByLabel('Forgot your password?').click();
  // The sign-in page stays drawn below the recovery page; the recovery form starts from the e-mail typed there.
  await expect(page.getByPlaceholder('Enter your email address').last()).toHaveValue(MEMBER.email);
  await page.getByRole('button', { name: 'Recover My Password' }).click();
  await closeAlert(page, 'Email with instructions has been sent');

  await page.getByRole('textbox', { name: 'PIN', exact: true }).fill(await control().lastPin(MEMBER.email));
  await page.getByRole('button', { name: 'Validate PIN' }).click();
  await page.getByRole('textbox', { name: 'Password', exact: true }).last().fill(NEW_PASSWORD);
  await page.getByRole('textbox', { name: 'Confirm password' }).fill(NEW_PASSWORD);
  // Meanwhile a second request (another device, an old e-mail link) replaces the PIN typed here.
  await fetch(`${process.env.E2E_API_URL}/api/v1/auth/password/reset/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: MEMBER.email }),
  });
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expect(page.getByText('Invalid PIN.')).toBeVisible();
  await page.getByRole('link', { name: 'Request new PIN' }).click();
  await closeAlert(page, 'Email with instructions has been sent');
  await expect(page.getByText('Invalid PIN.')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'PIN', exact: true })).toHaveValue('');

  await page.getByRole('textbox', { name: 'PIN', exact: true }).fill(await control().lastPin(MEMBER.email));
  await page.getByRole('button', { name: 'Validate PIN' }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  // Back on sign-in: the reset is confirmed, the old refusal and the old password are gone, the e-mail stays.
  await closeAlert(page, 'Your password has been changed. Log in with the new one.');
  await expect(page.getByPlaceholder('Enter your password')).toHaveValue('');
  await expect(page.getByPlaceholder('Enter your email address')).toHaveValue(MEMBER.email);
  await expect(page.getByText(REFUSED)).toHaveCount(0);
  const login = await fetch(`${process.env.E2E_API_URL}/api/v1/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: MEMBER.email, password: NEW_PASSWORD }),
  });
  expect(login.status).toBe(200);
});
