import { expect, labelsSeen, resetServer, SECURE_PREFIX, storedState, test } from './support/fixtures';

const SEEDED_TOKEN = process.env.E2E_SEEDED_TOKEN ?? 'token-family-1';

test.beforeEach(async () => {
  await resetServer();
});

test('a first launch opens the sign-up stack at role choice', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByLabel('ChooseRole')).toBeVisible();
  expect(await labelsSeen(page)).not.toContain('Home');
});

test('a stored session shows the signed-in tabs from the first render', async ({ openApp }) => {
  const page = await openApp({
    storage: {
      'persist:root': storedState({ session: { token: '' } }),
      [`${SECURE_PREFIX}wrenly.sessionToken`]: SEEDED_TOKEN,
    },
  });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // Nothing was drawn before the stored state came back: the sign-up stack never flashed.
  expect(await labelsSeen(page)).not.toContain('ChooseRole');
});

test('a stored session the server refuses ends on the sign-up stack', async ({ openApp }) => {
  const page = await openApp({
    storage: {
      'persist:root': storedState({ session: { token: null } }),
      [`${SECURE_PREFIX}wrenly.sessionToken`]: 'token-revoked',
    },
  });
  await expect(page.getByLabel('ChooseRole')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('wrenly.secure.wrenly.sessionToken'))).toBeNull();
});

test.describe('stored state that cannot be read starts as a first launch', () => {
  for (const [name, stored] of [
    ['text that is not JSON', '{"session": oops'],
    ['a slice of the wrong shape', JSON.stringify({ session: '[1,2]', _persist: '{}' })],
  ] as const) {
    test(name, async ({ openApp }) => {
      const page = await openApp({
        storage: { 'persist:root': stored, [`${SECURE_PREFIX}wrenly.sessionToken`]: SEEDED_TOKEN },
      });
      await expect(page.getByLabel('ChooseRole')).toBeVisible();
    });
  }
});
