import type { Page } from '@playwright/test';

import { testServerControl } from '../test-server/client';

import { expect, resetServer, storedState, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');
const NEWCOMER = { email: 'nora.lind@wrenly.test', password: 'long-enough-1' };
const PICTURE = 'assets/icon.png';

test.beforeEach(async () => {
  await resetServer();
});

/** An au pair's (or an agency's) way through the wizard to its last page, with one uploaded picture. */
async function reachAuPairForm(page: Page, role: 'auPair' | 'agency' = 'auPair') {
  await page.getByRole('button', { name: role === 'auPair' ? "I'm an AuPair" : 'Register as Agency' }).click();
  await page.getByRole('switch', { name: 'Accept Terms of Use' }).last().click();
  await page.getByRole('switch', { name: 'Accept Privacy Policy' }).last().click();
  if (role === 'agency') await page.getByRole('switch', { name: 'Accept Agency Terms' }).last().click();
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

test('the au pair form started with empty fields says what is wrong under each of them, in the app\'s words, and shows the first', async ({
  openApp,
}) => {
  const page = await openApp();
  await reachAuPairForm(page);
  await page.getByRole('button', { name: "LET'S START" }).click();

  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Please correct the fields marked below.');
  await expect(alert).not.toContainText('previous screens');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The names and the country are refused before anything is sent, each with the app's message under its row.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(3);
  await expect(page.getByText('This field may not be blank.')).toHaveCount(0);
  expect(await control().requests({ path: 'auth/register/' })).toEqual([]);
  const name = page.getByLabel('First Name:', { exact: true });
  const message = await page.getByText('Required', { exact: true }).first().boundingBox();
  const nameBox = await name.boundingBox();
  expect(message && nameBox && message.y > nameBox.y).toBe(true);
  // The first refused field is in view and takes the typing.
  await expect(name).toBeInViewport();
  await expect(name).toBeFocused();
  await page.keyboard.type('Nora');
  await expect(name).toHaveValue('Nora');
});

test('an empty agency form marks every field of its page at once and brings the first into view', async ({ openApp }) => {
  const page = await openApp();
  await page.setViewportSize({ width: 390, height: 844 });
  await reachAuPairForm(page, 'agency');
  const start = page.getByRole('button', { name: "LET'S START" });
  await start.scrollIntoViewIfNeeded();
  await start.click();

  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Please correct the fields marked below.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The person's names and country with the agency's name, website, phone, country, city, postal code,
  // address and services: all in one round, nothing sent.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(11);
  expect(await control().requests({ path: 'auth/register/' })).toEqual([]);
  const name = page.getByLabel('First Name:', { exact: true });
  await expect(name).toBeInViewport();
  await expect(name).toBeFocused();
  await expect(start).not.toBeInViewport();
});

test('a role chosen by mistake is changed from the landing page of a later launch', async ({ openApp }) => {
  const register = { fields: { profile: { role_id: 1 } } };
  const page = await openApp({ storage: { 'persist:root': storedState({ uiPersist: { register } }) } });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByText('a perfect Au Pair').first()).toBeVisible();
  const otherRole = page.getByRole('link', { name: 'Choose another role' });
  await expect(otherRole).toBeInViewport();
  await otherRole.click();

  await page.getByRole('button', { name: 'Register as Agency' }).click();
  // The agency's landing page, as after a first choice: its three consents, all off.
  await expect(page.getByText('Promote your agency').first()).toBeVisible();
  const consents = page.getByRole('switch');
  await expect(consents).toHaveCount(3);
  for (const consent of await consents.all()) await expect(consent).not.toBeChecked();
  await page.reload();
  await expect(page.getByText('Promote your agency').first()).toBeVisible();
});
