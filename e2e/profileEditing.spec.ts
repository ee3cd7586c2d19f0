import type { Page } from '@playwright/test';

import { en } from '../i18n/translations';
import { testServerControl } from '../test-server/client';

import { expect, resetServer, signedInStorage, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');

test.beforeEach(async () => {
  await resetServer();
});

type Open = (options?: { storage?: Record<string, string> }) => Promise<Page>;

async function signedInAs(openApp: Open, token: string) {
  const page = await openApp({
    storage: signedInStorage(token),
  });
  await page.getByTestId('tab-Profile').click();
  return page;
}

async function profileSaves() {
  const answer = await fetch(`${process.env.E2E_API_URL}/__test__/requests?path=auth/user/&method=PUT`);
  return ((await answer.json()) as { requests: { body: { profile?: { social_accounts?: Record<string, string> } } }[] }).requests;
}

test('a refused social link says why under its row; a link typed without a scheme is saved with https://', async ({ openApp }) => {
  // James's record carries no social accounts at all (null).
  const page = await signedInAs(openApp, 'token-family-2');
  await page.getByText('Social accounts', { exact: true }).click();
  const twitter = page.getByLabel('twitter', { exact: true });
  await twitter.fill('https://twitter.com@evil.example/james');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByText('Enter valid link', { exact: true })).toBeVisible();
  expect(await profileSaves()).toEqual([]);

  await twitter.fill('twitter.com/james');
  await expect(page.getByText('Enter valid link', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect.poll(async () => (await profileSaves()).length).toBe(1);
  const [save] = await profileSaves();
  expect(save.body.profile?.social_accounts?.twitter).toBe('https://twitter.com/james');
});

test('an empty first name is refused in the editor with the message under its row', async ({ openApp }) => {
  const page = await signedInAs(openApp, 'token-aupair-1');
  await page.getByText('Profile Settings', { exact: true }).click();
  await page.getByLabel('First Name:', { exact: true }).fill('');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Required', { exact: true })).toBeVisible();
  expect(await profileSaves()).toEqual([]);
});

test('a TikTok link typed without a scheme is saved with https:// like the other networks', async ({ openApp }) => {
  const page = await signedInAs(openApp, 'token-family-2');
  await page.getByText('Social accounts', { exact: true }).click();
  await page.getByLabel('tiktok', { exact: true }).fill('tiktok.com/james');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect.poll(async () => (await profileSaves()).length).toBe(1);
  const [save] = await profileSaves();
  expect(save.body.profile?.social_accounts?.tiktok).toBe('https://tiktok.com/james');
});

test('an edit typed while a save runs stays on screen and goes out with the next save', async ({ openApp }) => {
  const page = await signedInAs(openApp, 'token-family-1');
  await page.getByText(en.profileSettings.label.profileSettings, { exact: true }).click();
  const about = page.getByLabel(en.aboutMyFamily, { exact: true });
  const lastName = page.getByLabel(en.lName, { exact: true });
  await control().delayNext('auth/user/', 1500, { method: 'PUT' });

  await lastName.fill('Becker-Hahn');
  await page.getByText(en.save, { exact: true }).click();
  await about.fill('Typed while the first save ran.');
  // The first save's answer lands: the text typed meanwhile stays, still to be saved.
  await expect.poll(async () => (await profileSaves()).length).toBe(1);
  await expect(page.getByText(en.save, { exact: true })).toBeVisible();
  await expect(about).toHaveValue('Typed while the first save ran.');
  await expect(lastName).toHaveValue('Becker-Hahn');

  await page.getByText(en.save, { exact: true }).click();
  await expect.poll(async () => (await profileSaves()).length).toBe(2);
  const saves = (await profileSaves()) as unknown as { body: { last_name?: string; profile?: { about_me?: string } } }[];
  expect(saves[1].body).toMatchObject({ last_name: 'Becker-Hahn', profile: { about_me: 'Typed while the first save ran.' } });
  await expect(page.getByText(en.save, { exact: true })).toHaveCount(0);
});
