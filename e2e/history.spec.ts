import type { Page } from '@playwright/test';

import { en } from '../i18n/translations';

import { expect, resetServer, signedInStorage, test } from './support/fixtures';

const LAURA = 'token-family-1';
const MARIA = { id: 7, card: 'Maria S., 22' };

test.beforeEach(async () => {
  await resetServer();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;
const open = (page: Page, path: string) => page.goto(new URL(path, process.env.E2E_WEB_URL).href);

test('signed out, Back and Forward move between the sign-up pages and each has its address', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/role');
  await page.getByRole('button', { name: en.chooseRole.button.family }).click();
  await expect(page.getByTestId('SignUp')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/welcome');

  await page.goBack();
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/role');
  await page.goForward();
  await expect(page.getByTestId('SignUp')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/welcome');
});

test('signed in, Back and Forward move between the feed and a member page', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage(LAURA) });
  await page.getByLabel(MARIA.card, { exact: true }).first().click();
  await expect.poll(() => pathOf(page)).toBe(`/members/${MARIA.id}`);
  await expect(page.getByRole('button', { name: /^Back/ })).toBeVisible();

  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/');
  await expect(page.getByLabel(MARIA.card, { exact: true }).first()).toBeInViewport();
  await page.goForward();
  await expect.poll(() => pathOf(page)).toBe(`/members/${MARIA.id}`);
  await expect(page.getByRole('button', { name: /^Back/ })).toBeVisible();

  // A tab has an address too, and Back returns to the tab before it.
  await page.getByRole('button', { name: /^Back/ }).click();
  await page.getByTestId('tab-Favourite').click();
  await expect.poll(() => pathOf(page)).toBe('/favourites');
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('a typed address opens a member page only for a whole-number id, and only signed in', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage(LAURA) });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await open(page, `/members/${MARIA.id}`);
  await expect(page.getByRole('button', { name: /^Back/ })).toBeVisible();
  // Back from a typed member page leads into the app, not out of it.
  await page.getByRole('button', { name: /^Back/ }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');

  for (const typed of ['/members/7abc', '/members/0', '/page?uri=https%3A%2F%2Fexample.com&title=Terms', '/chat', '/nowhere']) {
    await open(page, typed);
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(page.locator('iframe')).toHaveCount(0);
  }
});

test('signed out, a typed address of a signed-in page or a later sign-up step opens the first page', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  for (const typed of [`/members/${MARIA.id}`, '/sign-up/about', '/me/edit']) {
    await open(page, typed);
    await expect(page.getByTestId('ChooseRole')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/role');
  }
});

test('after signing in, Back does not bring a sign-in form back', async ({ openApp }) => {
  const page = await openApp();
  await page.getByRole('button', { name: en.chooseRole.button.family }).click();
  await page.getByRole('switch', { name: en.aboutApp.label.acceptTermsOfUse }).last().click();
  await page.getByRole('switch', { name: en.aboutApp.label.acceptPrivacyPolicy }).last().click();
  await page.getByRole('button', { name: en.signUpEmail.button.continueWithEmail }).click();
  await page.getByPlaceholder(en.pEmail).fill('family1@wrenly.test');
  await page.getByPlaceholder(en.pPassword).fill('wrenly-demo-1');
  await page.getByRole('button', { name: en.signUpEmail.button.continueWithEmail }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByPlaceholder(en.pEmail)).toHaveCount(0);
});
