import { de, en } from '../i18n/translations';
import { testServerControl } from '../test-server/client';

import { expect, resetServer, SESSION_KEY_ENTRY, signedInStorage, storedState, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');
const LAURA = 'token-family-1';

/** Laura's choices on the server: messages and weekly e-mails off, German. */
const LAURA_SETTINGS = {
  data: {
    notifications: { chat: false, favourites: true, weekly_push: true, weekly_email: false },
    only_preferred_countries: false,
    locale: 'de',
  },
};

async function settingsOnServer(token = LAURA) {
  const answer = await fetch(`${process.env.E2E_API_URL}/api/v1/auth/user/settings/`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as typeof LAURA_SETTINGS;
}

async function chooseOnServer(settings: typeof LAURA_SETTINGS, token = LAURA) {
  await fetch(`${process.env.E2E_API_URL}/api/v1/auth/user/settings/`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  await control().clearRequests();
}

type HookedWindow = {
  __wrenly: {
    store: { getState(): { push: { settings: { results: { data: { locale?: string } } } } } };
    appServices: { config: { static: { termsOfUse: string } } };
  };
};

test.beforeEach(async () => {
  await resetServer();
});

async function signedIn(openApp: (options?: { storage?: Record<string, string> }) => Promise<import('@playwright/test').Page>) {
  const page = await openApp({
    storage: signedInStorage('token-family-1'),
  });
  await page.getByTestId('tab-Profile').click();
  return page;
}

test('a family unblocks the member it blocked, from the blocked-members page', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await page.getByText('View Blocked Users', { exact: true }).click();
  await expect(page.getByText(/^Camila/)).toBeVisible();
  await page.getByRole('button', { name: /^Unblock Camila/ }).click();
  await page.getByRole('alert').getByRole('button', { name: en.unblockUser.confirm }).click();
  await expect(page.getByText('You have not blacklisted any users yet!')).toBeVisible();
});

test('the about page opens the terms of service in the in-app web page', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await page.getByText('About', { exact: true }).click();
  await expect(page.getByText('Create your profile and tell others about yourself.')).toBeVisible();
  await page.getByLabel('Terms of Service').click();
  const terms = await page.evaluate(() => (window as unknown as HookedWindow).__wrenly.appServices.config.static.termsOfUse);
  await expect(page.locator(`iframe[src="${terms}"]`)).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
});

test('choosing a language applies it at once and keeps it in the settings', async ({ openApp }) => {
  const page = await signedIn(openApp);
  await page.getByText('Application Language', { exact: true }).click();
  await page.getByLabel('Deutsche').click();
  await expect(page.getByRole('heading', { name: 'App-Sprache' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookedWindow).__wrenly.store.getState().push.settings.results.data.locale))
    .toBe('de-DE');
});

test('a signed-in start without stored settings shows the member\'s own and writes no defaults over them', async ({ openApp }) => {
  await chooseOnServer(LAURA_SETTINGS);
  const page = await openApp({ storage: signedInStorage(LAURA, {}, { language: null }) });
  // The member's language comes from the server.
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  const german = de.profileSettings.label;
  await page.getByText(german.notificationSettings, { exact: true }).click();
  await expect(page.getByRole('switch', { name: german.messages })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: german.weeklyEmails })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: german.profileFaves })).toBeChecked();
  expect(await settingsOnServer()).toEqual(LAURA_SETTINGS);
});

test('a returning member\'s start asks for the first feed page once and saves no settings that did not change', async ({ openApp }) => {
  const record = { ...LAURA_SETTINGS, data: { ...LAURA_SETTINGS.data, locale: 'en-US' } };
  await chooseOnServer(record);
  // The device holds the settings as it last loaded them.
  const held = { settings: { results: record, busy: false, errors: null, saved: record } };
  const page = await openApp({
    storage: { 'persist:root': storedState({ session: { token: null }, push: held }), [SESSION_KEY_ENTRY]: LAURA },
  });
  await expect(page.getByRole('button', { name: 'Maria S., 22', exact: true })).toBeVisible();
  // Whatever start-up still has to send has gone by then.
  await expect.poll(async () => (await control().requests({ path: 'auth/user/settings/', method: 'GET' })).length).toBe(1);
  await page.waitForTimeout(1500);

  const firstPages = (await control().requests({ path: 'users/list/', method: 'GET' })).filter((entry) => String(entry.query?.page) === '1');
  expect(firstPages).toHaveLength(1);
  expect(await control().requests({ path: 'auth/user/settings/', method: 'PUT' })).toHaveLength(0);
});

test('two switches turned while the first saves both go back when their saves fail, and the member is told', async ({ openApp }) => {
  const page = await signedIn(openApp);
  const labels = en.profileSettings.label;
  await page.getByText(labels.notificationSettings, { exact: true }).click();
  const messages = page.getByRole('switch', { name: labels.messages });
  const faves = page.getByRole('switch', { name: labels.profileFaves });
  await expect(messages).toBeChecked();
  await control().fault('auth/user/settings/', { method: 'PUT', status: 500, body: { detail: 'Server down.' }, delayMs: 600, times: 2 });

  await messages.click();
  await faves.click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('The setting has not been saved: Server down.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(messages).toBeChecked();
  await expect(faves).toBeChecked();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect((await settingsOnServer()).data.notifications).toMatchObject({ chat: true, favourites: true });
});
