import type { Page } from '@playwright/test';

import { en } from '../i18n/translations';
import { testServerControl } from '../test-server/client';

import { expect, fillFamilySignIn, resetServer, signedInStorage, test } from './support/fixtures';

// A captive portal or a proxy's welcome page: a success status with a body that is no record.
const PAGE = '<html><body>Welcome to the hotel network</body></html>';
const NO_ANSWER = 'Something wrong... Try again.';
const SAVED_UNREADABLE = "The server's answer could not be read, but your change has been saved.";
const MORE_ACTIONS = en.moreActions;
const LAURA = 'token-family-1';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');
type Open = (options?: { storage?: Record<string, string> }) => Promise<Page>;

test.beforeEach(async () => {
  await resetServer();
});

async function memberRecord(token: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${process.env.E2E_API_URL}/api/v1/auth/user/`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as Record<string, unknown>;
}

function signedIn(openApp: Open, session: Record<string, unknown> = {}, language?: string | null) {
  return openApp({
    storage: signedInStorage(LAURA, session, { language }),
  });
}

const storedSession = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    return JSON.parse(root.session ?? '{}') as { user?: unknown };
  });

/** Opens the editor and picks a picture for the third tile from the library; the tiles. */
async function addPicture(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByText(en.profileSettings.label.profileSettings, { exact: true }).click();
  const tiles = page.getByRole('button', { name: 'Please choose your best photos' });
  await expect(tiles).toHaveCount(5);
  const chooser = page.waitForEvent('filechooser');
  await tiles.nth(2).click();
  await page.getByText('Take from library', { exact: true }).click();
  await (await chooser).setFiles('assets/icon.png');
  return tiles;
}

test('at start-up, a member record answered with a page leaves the stored record in place', async ({ openApp }) => {
  const user = await memberRecord(LAURA);
  await control().fault('auth/user/', { method: 'GET', status: 200, body: PAGE, times: 20 });

  const page = await signedIn(openApp, { user, userDefault: user, role: 1 });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const answered = async () => (await control().requests({ path: 'auth/user/', method: 'GET' })).some((entry) => entry.status === 200);
  await expect.poll(answered).toBe(true);
  // Give the page a moment to take the answer in before looking.
  await page.waitForTimeout(500);

  await page.getByTestId('tab-Profile').click();
  await expect(page.getByText('Laura Becker', { exact: true })).toBeVisible();
  await expect.poll(async () => (await storedSession(page)).user).toMatchObject({ id: 1, first_name: 'Laura' });
});

test('a feed page answered with a page is a failed load with a retry, not an empty result', async ({ openApp }) => {
  await control().fault('users/list/', { status: 200, body: PAGE, times: 5 });
  const page = await signedIn(openApp);

  await expect(page.getByText(NO_ANSWER, { exact: true })).toBeVisible();
  await expect(page.getByText(/You have no matches/)).toHaveCount(0);

  await control().clearFaults();
  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByRole('button', { name: 'Maria S., 22', exact: true })).toBeVisible();
});

test('an About-me save answered with a page is read back: saved when the server took it, offered again when not', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Profile Settings', { exact: true }).click();
  const about = page.getByLabel(en.aboutMyFamily, { exact: true });
  const alert = page.getByRole('alert');
  const save = page.getByText(en.save, { exact: true });

  // The server saves it, but the answer is a page.
  await about.fill('We love board games.');
  await control().garbleNext('auth/user/', 200, PAGE, { method: 'PUT' });
  await save.click();
  await expect(alert).toContainText(SAVED_UNREADABLE);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(about).toHaveValue('We love board games.');
  await expect(save).toHaveCount(0);
  expect(((await memberRecord(LAURA)).profile as { about_me?: string }).about_me).toBe('We love board games.');

  // A page that never reached the server: the edit stays unsaved and Save is offered again.
  await about.fill('We love long walks.');
  await control().failNext('auth/user/', 200, PAGE, { method: 'PUT' });
  await save.click();
  await expect(alert).toContainText(`Your profile has not been saved: ${NO_ANSWER}`);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(about).toHaveValue('We love long walks.');
  await save.click();
  await expect.poll(async () => ((await memberRecord(LAURA)).profile as { about_me?: string }).about_me).toBe('We love long walks.');
});

test('an upload the server took, answered with a page, shows the new picture with the message', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await control().garbleNext('users/pictures/', 200, PAGE, { method: 'POST' });
  await addPicture(page);

  const alert = page.getByRole('alert');
  await expect(alert).toContainText(SAVED_UNREADABLE);
  await alert.getByRole('button', { name: 'Ok' }).click();
  expect((await memberRecord(LAURA)).pictures as unknown[]).toHaveLength(3);
  await expect(page.getByTestId('profileSettings__DeletePicture')).toHaveCount(2);
});

test('a block the server took, answered with a page, shows the member blocked', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await page.getByRole('button', { name: 'Maria S., 22', exact: true }).click();
  await control().garbleNext('users/blacklist/', 200, PAGE, { method: 'POST' });
  await page.getByRole('button', { name: MORE_ACTIONS }).click();
  await page.getByText(en.blockUser, { exact: true }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(SAVED_UNREADABLE);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: MORE_ACTIONS })).toHaveCount(0);
  const blocked = await fetch(`${process.env.E2E_API_URL}/api/v1/users/blacklist/`, { headers: { Authorization: `Bearer ${LAURA}` } });
  expect(((await blocked.json()) as { results: { id: number }[] }).results.map((member) => member.id)).toContain(7);
});

test('a notification switch whose save is answered with a page shows what the server holds', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await page.getByTestId('tab-Profile').click();
  await page.getByText(en.profileSettings.label.notificationSettings, { exact: true }).click();
  const chat = page.getByRole('switch', { name: en.profileSettings.label.messages });
  await expect(chat).toBeChecked();
  // A captive portal answers in the server's place: the setting never reached it.
  await control().failNext('auth/user/settings/', 200, PAGE, { method: 'PUT' });
  await chat.click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(`The setting has not been saved: ${NO_ANSWER}`);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(chat).toBeChecked();
});

test('a sign-in answered with a page that is no JSON says the server could not be read', async ({ openApp }) => {
  const page = await openApp();
  await fillFamilySignIn(page, 'family1@wrenly.test');
  await control().failNext('auth/login/', 200, PAGE, { method: 'POST' });
  await page.getByRole('button', { name: en.signUpEmail.button.continueWithEmail }).click();
  await expect(page.getByText(NO_ANSWER, { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
});

test('a picture upload answered with a page is told and adds no picture', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await control().failNext('users/pictures/', 200, PAGE, { method: 'POST' });
  const tiles = await addPicture(page);

  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Image failed to upload');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(tiles).toHaveCount(5);
  await expect(page.getByTestId('profileSettings__DeletePicture')).toHaveCount(1);
  const pictures = (await memberRecord(LAURA)).pictures as unknown[];
  expect(pictures).toHaveLength(2);
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the failed feed load says so in German', async ({ openApp }) => {
    await control().fault('users/list/', { status: 200, body: PAGE, times: 5 });
    // Laura's saved language is German.
    const page = await signedIn(openApp, {}, null);
    await expect(page.getByText('Etwas ist schiefgelaufen... Versuch es noch einmal.', { exact: true })).toBeVisible();
    await expect(page.getByText(NO_ANSWER, { exact: true })).toHaveCount(0);
  });
});
