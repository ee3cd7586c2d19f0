import { expect, resetServer, signedInStorage, test } from './support/fixtures';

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
