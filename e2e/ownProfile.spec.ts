import { en } from '../i18n/translations';
import { testServerControl } from '../test-server/client';

import { expect, resetServer, signedInStorage, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');

test.beforeEach(async () => {
  await resetServer();
});

async function profileSaves() {
  const answer = await fetch(`${process.env.E2E_API_URL}/__test__/requests?path=auth/user/&method=PUT`);
  return ((await answer.json()) as { requests: unknown[] }).requests;
}

test('the own profile view says nothing about the member\'s own presence; another member\'s does', async ({ openApp }) => {
  // Laura was last seen a while before the server started; Maria too.
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('link', { name: en.profileSettings.label.viewProfile }).click();
  // The tabs keep their screens drawn underneath: look inside the profile page alone.
  const own = page.getByTestId('profile__Page');
  await expect(own.getByText('Laura B.', { exact: true })).toBeVisible();
  await expect(own.getByText(new RegExp(`^${en.lastSeen}`))).toHaveCount(0);
  await expect(own.getByText(en.online, { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: /^Back/ }).first().click();
  await page.getByTestId('tab-Home').click();
  await page.getByRole('button', { name: /^Maria S\./ }).first().click();
  const maria = page.getByTestId('profile__Page').last();
  await expect(maria.getByText(/^Maria S\., 22$/)).toBeVisible();
  await expect(maria.getByText(new RegExp(`^${en.lastSeen} `))).toBeVisible();
});

test('a save in the profile editor says "Saved" for a moment once the server has it', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  // The save's answer waits until the test lets it through: nothing may say "Saved" before.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/api/v1/auth/user/', async (route) => {
    if (route.request().method() === 'PUT') await released;
    await route.continue();
  });
  await page.getByTestId('tab-Profile').click();
  await page.getByText(en.profileSettings.label.profileSettings, { exact: true }).click();
  await page.getByLabel(en.lName, { exact: true }).fill('Becker-Hahn');
  await page.getByText(en.save, { exact: true }).click();
  const saved = page.getByText(en.profileSettings.label.saved, { exact: true });
  await expect(page.getByLabel(en.save, { exact: true })).toBeVisible();
  await expect(saved).toHaveCount(0);
  release();
  await expect(saved).toBeVisible();
  await expect(saved).toBeHidden({ timeout: 5000 });
  await expect(page.getByText(en.save, { exact: true })).toHaveCount(0);
  expect(await profileSaves()).toHaveLength(1);
});

test('unblocking asks first; Cancel keeps the member blocked, Unblock unblocks', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await page.getByTestId('tab-Profile').click();
  await page.getByText(en.profileSettings.label.viewBlockedUsers, { exact: true }).click();
  const camila = page.getByRole('button', { name: /^Unblock Camila/ });
  await camila.click();
  const question = page.getByRole('alert');
  await expect(question).toContainText('Unblock Camila P.?');
  await question.getByRole('button', { name: en.cancel }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(camila).toBeVisible();
  expect(await control().requests({ path: 'users/blacklist/:id/', method: 'DELETE' })).toHaveLength(0);

  await camila.click();
  await page.getByRole('alert').getByRole('button', { name: en.unblockUser.confirm }).click();
  await expect(page.getByText('You have not blacklisted any users yet!')).toBeVisible();
  expect(await control().requests({ path: 'users/blacklist/:id/', method: 'DELETE' })).toHaveLength(1);
});
