import type { Page } from '@playwright/test';

import { en } from '../i18n/translations';

import { expect, resetServer, signedInStorage, test } from './support/fixtures';

const PICTURE = 'assets/icon.png';

test.beforeEach(async () => {
  await resetServer();
});

/** What a picker screen's header draws: the title's colour and the back button's drawing. */
async function pickerHeader(page: Page) {
  const title = page.getByRole('heading', { name: en.country, exact: true }).last();
  await expect(title).toBeVisible();
  const titleColour = await title.evaluate((node) => getComputedStyle(node).color);
  const back = page.getByRole('button', { name: en.back, exact: true }).last();
  const backDrawing = await back.locator('path').first().getAttribute('d');
  return { titleColour, backDrawing };
}

test('the sign-up pickers and the signed-in pickers share one header: the chevron and a black title', async ({ openApp, browser }) => {
  const page = await openApp();
  await page.getByRole('button', { name: en.chooseRole.button.auPair }).click();
  await page.getByRole('switch', { name: en.aboutApp.label.acceptTermsOfUse }).last().click();
  await page.getByRole('switch', { name: en.aboutApp.label.acceptPrivacyPolicy }).last().click();
  await page.getByRole('button', { name: en.signUpEmail.button.continueWithEmail }).click();
  await page.getByPlaceholder(en.pEmail).fill('nora.lind@wrenly.test');
  await page.getByPlaceholder(en.pPassword).fill('long-enough-1');
  await page.getByRole('button', { name: en.signUpEmail.button.signUp }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.choosePhotos.label.choosePics }).click();
  await page.getByText(en.imagePicker.label.takeFromLibrary, { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByRole('button', { name: en.nextStep.toUpperCase() }).click();
  await page.getByRole('button', { name: en.countryCurrentlyLiving }).click();
  const signUp = await pickerHeader(page);

  const context = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  const member = await context.newPage();
  await member.addInitScript((entries: Record<string, string>) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, signedInStorage('token-aupair-1'));
  await member.goto(process.env.E2E_WEB_URL ?? '');
  await member.getByTestId('tab-Profile').click();
  await member.getByText(en.profileSettings.label.profileSettings, { exact: true }).click();
  await member.getByRole('button', { name: new RegExp(`^${en.country}`) }).first().click();
  const signedIn = await pickerHeader(member);
  await context.close();

  expect(signUp).toEqual(signedIn);
  expect(signUp.titleColour).toBe('rgb(0, 0, 0)');
});
