import { expect, resetServer, SECURE_PREFIX, test } from './support/fixtures';

const SEEDED_TOKEN = process.env.E2E_SEEDED_TOKEN ?? 'token-family-1';

test.beforeEach(async () => {
  await resetServer();
});

test('the kit pieces of the placeholder screens draw without errors, signed out and in', async ({
  openApp,
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().includes('Failed to load resource')) errors.push(message.text());
  });

  await openApp();
  const chooseRole = page.getByTestId('ChooseRole');
  await expect(chooseRole).toBeVisible();
  await expect(chooseRole.locator('svg').first()).toBeVisible();

  await page.evaluate(
    ([key, token]) => {
      localStorage.setItem('persist:root', JSON.stringify({ session: JSON.stringify({ token: '' }), _persist: '{}' }));
      localStorage.setItem(key, token);
    },
    [`${SECURE_PREFIX}wrenly.sessionToken`, SEEDED_TOKEN],
  );
  await page.reload();
  const home = page.getByTestId('tab-Home');
  await expect(home).toBeVisible();
  await expect(home.locator('svg').first()).toBeVisible();
  expect(errors).toEqual([]);
});
