import type { Locator, Page } from '@playwright/test';

import { expect, resetServer, signedInStorage, test } from './support/fixtures';
import { PHONE } from './support/layout';

// James: a host family, so his editor has the Info / Offer switch under the photos.
const JAMES = 'token-family-2';

test.use({ viewport: PHONE });

test.beforeEach(async () => {
  await resetServer();
});

async function openEditor(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Profile Settings', { exact: true }).click();
  await expect(page.getByLabel('First Name:', { exact: true })).toBeVisible();
}

/** Whether the control is what a tap at its centre reaches: nothing lies over it. */
async function onTop(control: Locator): Promise<boolean> {
  return control.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && node.contains(hit);
  });
}

async function scrollPage(page: Page, testId: string, by: number) {
  await page.getByTestId(testId).evaluate((node, distance) => node.scrollBy(0, distance), by);
}

/** The header's backdrop, once filled: a solid colour, not the white of the page. */
async function expectFilledHeader(page: Page) {
  const fill = page.getByTestId('profileHeader__Filled');
  await expect(fill).toBeVisible();
  expect(await fill.evaluate((node) => getComputedStyle(node).backgroundColor)).not.toMatch(/^rgba?\(255, 255, 255/);
}

test('the editor keeps Back and Save readable and on top at every scroll position', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage(JAMES) });
  await openEditor(page);
  await page.getByLabel('First Name:', { exact: true }).fill('Jim');
  const save = page.getByRole('button', { name: 'Save', exact: true });
  const back = page.getByRole('button', { name: /^Back/ });
  await expect(save).toBeVisible();
  // Over the photos a shade lies behind the white buttons.
  await expect(page.getByTestId('profileHeader__Scrim')).toBeAttached();

  for (const distance of [450, 300, 900]) {
    await scrollPage(page, 'profileSettings__Page', distance);
    await expectFilledHeader(page);
    // The Info / Offer switch passes under the header, never over its buttons.
    expect(await onTop(save)).toBe(true);
    expect(await onTop(back)).toBe(true);
  }
});

test('the own profile, as others see it, keeps its back button readable once scrolled', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage(JAMES) });
  await page.getByTestId('tab-Profile').click();
  await page.getByText('View profile', { exact: true }).click();
  await expect(page.getByTestId('profile__Page')).toBeVisible();
  await expect(page.getByTestId('profileHeader__Scrim')).toBeAttached();
  await scrollPage(page, 'profile__Page', 700);
  await expectFilledHeader(page);
  expect(await onTop(page.getByRole('button', { name: /^Back/ }))).toBe(true);
});

test('leaving the editor with a refused name asks first: keep editing shows why, discard brings the saved name back', async ({
  openApp,
}) => {
  const page = await openApp({ storage: signedInStorage(JAMES) });
  await openEditor(page);
  const firstName = page.getByLabel('First Name:', { exact: true });
  await firstName.fill('');
  const back = page.getByRole('button', { name: /^Back/ });

  await back.click();
  const prompt = page.getByRole('alert', { name: 'Your changes are not saved' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Keep editing' }).click();
  await expect(prompt).toBeHidden();
  await expect(firstName).toBeVisible();
  await expect(page.getByText('Required', { exact: true })).toBeVisible();

  await back.click();
  await page.getByRole('alert', { name: 'Your changes are not saved' }).getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByText('James Miller', { exact: true })).toBeVisible();
  await page.getByText('Profile Settings', { exact: true }).click();
  await expect(page.getByLabel('First Name:', { exact: true })).toHaveValue('James');
});

test('leaving the editor with an edit the checks accept asks nothing and saves it', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage(JAMES) });
  await openEditor(page);
  await page.getByLabel('First Name:', { exact: true }).fill('Jim');
  await page.getByRole('button', { name: /^Back/ }).click();
  await expect(page.getByText('Jim Miller', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
