/*
 * Checks the sheet of actions that a long press on a conversation opens, and that rows at rest add
 * no sheet layer to the page. The press is made of plain mouse events at the row's centre. Layers
 * are counted against a number taken before the chat tab is opened, so whatever the page already
 * holds does not matter.
 */
import type { Page } from '@playwright/test';

import { expect, resetServer, signedInStorage, test } from './support/fixtures';

test.beforeEach(async () => {
  await resetServer();
});

const signedInFamily = {
  storage: signedInStorage('token-family-1'),
};

async function longPress(page: Page, name: string): Promise<void> {
  const row = page.getByRole('button', { name }).first();
  await expect(row).toBeVisible();
  // Mouse events need page coordinates, and an element that is not visible has no box.
  const box = await row.boundingBox();
  if (!box) throw new Error('the conversation is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held past the long-press delay, as a finger would.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Layers mounted beside the app's root: each sheet puts one in the page, open or not. */
const layers = (page: Page) =>
  page.evaluate(() => [...document.body.children].filter((node) => node.tagName === 'DIV' && node.id !== 'root').length);

test('in the browser a long press on a conversation opens its sheet of actions', async ({ openApp }) => {
  const page = await openApp(signedInFamily);
  await page.getByTestId('tab-Chat').click();
  await longPress(page, 'Ana G.');

  await expect(page.getByRole('button', { name: 'Hide', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Hide', exact: true })).toBeHidden();
});

test('closed conversations put no sheet in the page; the one sheet acts on the row long-pressed', async ({ openApp }) => {
  const page = await openApp(signedInFamily);
  await expect(page.getByLabel('Filters')).toBeVisible();
  // The count is taken once the feed is drawn, so layers of the start screen are part of it and
  // are not blamed on the chat list.
  const before = await layers(page);
  await page.getByTestId('tab-Chat').click();
  await expect(page.getByRole('button', { name: 'Maria S.' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ana G.' }).first()).toBeVisible();
  // Both rows are on screen by now, so a layer mounted by either of them would show in the count.
  expect(await layers(page)).toBe(before);

  await longPress(page, 'Maria S.');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Hide', exact: true })).toBeHidden();
  // Polled, because the layer may leave the page a moment after its button is hidden.
  await expect.poll(() => layers(page)).toBe(before);

  await longPress(page, 'Ana G.');
  // Two rows have been long-pressed by now, yet there is one extra layer: the first press left
  // none behind.
  expect(await layers(page)).toBe(before + 1);
  await page.getByRole('button', { name: 'Hide', exact: true }).click();
  // The sheet and the alert that confirms the action both name their button "Hide", so this one is
  // looked for inside the alert.
  await page.getByRole('alert').getByRole('button', { name: 'Hide', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Ana G.' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Maria S.' }).first()).toBeVisible();
});
