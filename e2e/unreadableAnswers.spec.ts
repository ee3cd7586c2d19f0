import type { Page } from '@playwright/test';

import { testServerControl } from '../test-server/client';

import { expect, resetServer, signedInStorage, test } from './support/fixtures';

// A captive portal or a proxy's welcome page: a success status with a body that is no record.
const PAGE = '<html><body>Welcome to the hotel network</body></html>';
const NO_ANSWER = 'Something wrong... Try again.';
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

function signedIn(openApp: Open, session: Record<string, unknown> = {}) {
  return openApp({
    storage: signedInStorage(LAURA, session),
  });
}

const storedSession = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    return JSON.parse(root.session ?? '{}') as { user?: unknown };
  });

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

test('an About-me save answered with a page is told, and the box keeps what was typed', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Profile Settings', { exact: true }).click();
  const about = page.getByLabel('About my family', { exact: true });
  await about.fill('We love board games.');
  await control().garbleNext('auth/user/', 200, PAGE, { method: 'PUT' });

  await page.getByText('Save', { exact: true }).click();

  const alert = page.getByRole('alert');
  await expect(alert).toContainText(`Your profile has not been saved: ${NO_ANSWER}`);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(about).toHaveValue('We love board games.');
  // Still unsaved as far as the app knows: Save is offered again and goes through.
  await page.getByText('Save', { exact: true }).click();
  await expect.poll(async () => ((await memberRecord(LAURA)).profile as { about_me?: string }).about_me).toBe('We love board games.');
});

test('a picture upload answered with a page is told and adds no picture', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Profile Settings', { exact: true }).click();
  const tiles = page.getByRole('button', { name: 'Please choose your best photos' });
  await expect(tiles).toHaveCount(5);
  await control().failNext('users/pictures/', 200, PAGE, { method: 'POST' });

  const chooser = page.waitForEvent('filechooser');
  await tiles.nth(2).click();
  await page.getByText('Take from library', { exact: true }).click();
  await (await chooser).setFiles('assets/icon.png');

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
    const page = await signedIn(openApp);
    await expect(page.getByText('Etwas ist schiefgelaufen... Versuch es noch einmal.', { exact: true })).toBeVisible();
    await expect(page.getByText(NO_ANSWER, { exact: true })).toHaveCount(0);
  });
});
