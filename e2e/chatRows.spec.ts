import { expect, resetServer, signedInStorage, test } from './support/fixtures';

test.beforeEach(async () => {
  await resetServer();
});

const signedInFamily = {
  storage: signedInStorage('token-family-1'),
};

test('in the browser a long press on a conversation opens its sheet of actions', async ({ openApp }) => {
  const page = await openApp(signedInFamily);
  await page.getByTestId('tab-Chat').click();
  const row = page.getByRole('button', { name: 'Ana G.' }).first();
  await expect(row).toBeVisible();

  const box = await row.boundingBox();
  if (!box) throw new Error('the conversation is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held past the long-press delay, as a finger would.
  await page.waitForTimeout(800);
  await page.mouse.up();

  await expect(page.getByRole('button', { name: 'Hide', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Hide', exact: true })).toBeHidden();
});
