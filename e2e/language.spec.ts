import { expect, labelsSeen, resetServer, signedInStorage, test } from './support/fixtures';

test.beforeEach(async () => {
  await resetServer();
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the first screen is drawn in German from its first paint', async ({ openApp }) => {
    const page = await openApp();
    await expect(page.getByText('Wähle deine Rolle')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Gastfamilie' })).toBeVisible();
    // The German texts load on their own; nothing English is shown while they come.
    expect(await labelsSeen(page)).not.toContain('Host family');
  });
});

test('dates follow the chosen language: a profile tells when the member was last here in German', async ({ openApp }) => {
  const page = await openApp({
    storage: signedInStorage('token-family-1'),
  });
  await page.getByTestId('tab-Profile').click();
  await page.getByText('App language', { exact: true }).click();
  await page.getByLabel('Deutsche').click();
  await expect(page.getByRole('heading', { name: 'App-Sprache' })).toBeVisible();
  await page.getByRole('button', { name: /^Zurück/ }).click();

  await page.getByTestId('tab-Home').click();
  // Maria was last seen eight minutes before the test server started.
  await page.getByText('Maria S., 22').click();
  await expect(page.getByText(/^Zuletzt online vor \d+ Minuten$/)).toBeVisible();
});
