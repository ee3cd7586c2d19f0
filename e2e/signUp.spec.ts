import type { Page } from '@playwright/test';

import { testServerControl } from '../test-server/client';

import { expect, resetServer, storedState, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');
const NEWCOMER = { email: 'nora.lind@wrenly.test', password: 'long-enough-1' };
const PICTURE = 'assets/icon.png';

test.beforeEach(async () => {
  await resetServer();
});

/** An au pair's way through the wizard to its last page, with one uploaded picture. */
async function reachAuPairForm(page: Page) {
  await page.getByRole('button', { name: "I'm an AuPair" }).click();
  await page.getByRole('switch', { name: 'Accept Terms of Use' }).last().click();
  await page.getByRole('switch', { name: 'Accept Privacy Policy' }).last().click();
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await page.getByPlaceholder('Enter your email address').fill(NEWCOMER.email);
  await page.getByPlaceholder('Enter your password').fill(NEWCOMER.password);
  await page.getByRole('button', { name: 'Sign Up' }).click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Please choose your best photos' }).click();
  await page.getByText('Take from library', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  const next = page.getByRole('button', { name: 'NEXT STEP' });
  await expect(next).toBeEnabled();
  await next.click();
}

/** The au pair's wizard with every page filled in, up to its start button. */
async function fillAuPairWizard(page: Page) {
  await reachAuPairForm(page);
  await page.getByLabel('First Name:', { exact: true }).fill('Nora');
  await page.getByLabel('Last Name:', { exact: true }).fill('Lind');
  await page.getByRole('button', { name: 'Country currently living' }).click();
  await page.getByRole('checkbox', { name: 'Germany' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: "LET'S START" })).toBeVisible();
}

test('a registration whose answer was unreadable goes on when retried: the new account is signed in', async ({
  openApp,
}) => {
  const page = await openApp();
  await fillAuPairWizard(page);
  // The account is made, but the answer that says so is a page the app cannot read.
  await control().garbleNext('auth/register/', 200, '<html><body>Welcome</body></html>');

  await page.getByRole('button', { name: "LET'S START" }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Something wrong... Try again.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);

  await page.getByRole('button', { name: "LET'S START" }).click();

  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  const registrations = await control().requests({ path: 'auth/register/', method: 'POST' });
  expect(registrations.map((entry) => entry.status)).toEqual([200, 400]);
  const logins = await control().requests({ path: 'auth/login/', method: 'POST' });
  // The sign-up button's own try, then the sign-in after the refused retry.
  expect(logins.map((entry) => entry.status)).toEqual([400, 200]);
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByText('Nora Lind').first()).toBeVisible();
});

test('a device signed in on before offers a new account: the role choice, then "Sign Up" again', async ({ openApp }) => {
  const page = await openApp({
    storage: { 'persist:root': storedState({ app: { statuses: { isRegistred: true, registeredProvider: 'email', registeredRole: 1 } } }) },
  });
  await expect(page.getByPlaceholder('Enter your email address')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toHaveCount(0);
  await page.getByRole('link', { name: 'New here? Create an account' }).click();

  await page.getByRole('button', { name: "I'm an AuPair" }).click();
  await page.getByRole('switch', { name: 'Accept Terms of Use' }).last().click();
  await page.getByRole('switch', { name: 'Accept Privacy Policy' }).last().click();
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'New here? Create an account' })).toHaveCount(0);
});

test('the au pair form started with empty fields says what is wrong under each of them, on that page', async ({ openApp }) => {
  const page = await openApp();
  await reachAuPairForm(page);
  await page.getByRole('button', { name: "LET'S START" }).click();

  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Please correct the fields marked below.');
  await expect(alert).not.toContainText('previous screens');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The names and the country are refused, each with its message under its row.
  await expect(page.getByText('This field is required.').first()).toBeVisible();
  await expect(page.getByText('This field may not be blank.')).toHaveCount(2);
  const name = await page.getByLabel('First Name:', { exact: true }).boundingBox();
  const message = await page.getByText('This field may not be blank.').first().boundingBox();
  expect(message && name && message.y > name.y).toBe(true);
});
