import type { Page } from '@playwright/test';

import { de, en } from '../i18n/translations';
import { expect, labelsSeen, resetServer, SECURE_PREFIX, signedInStorage, storedState, test } from './support/fixtures';

// James, whose saved language is English like this browser's: a signed-in start shows the member's saved language.
const SEEDED_TOKEN = process.env.E2E_SEEDED_TOKEN ?? 'token-family-2';

test.beforeEach(async () => {
  await resetServer();
});

test('a first launch opens the sign-up stack at role choice', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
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
    storage: signedInStorage('token-revoked'),
  });
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  // The stored copy is written just after the screen changes.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('wrenly.secure.wrenly.sessionToken'))).toBeNull();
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
      await expect(page.getByTestId('ChooseRole')).toBeVisible();
    });
  }
});

test.describe('stored state from another build or tampered with ends on a usable screen', () => {
  const MEMBER = { id: 1, email: 'family1@wrenly.test', profile: { role_id: 1 } };
  const signedInCases: [string, Record<string, unknown>][] = [
    ['a persisted part from an older build without the search filters', { session: { token: null }, uiPersist: { search: { page: 1, results: null } } }],
    ['search filters of the wrong kind', { session: { token: null }, uiPersist: { search: { fields: { tab: 'x', region: 'Europe', age_range: 5 } } } }],
  ];
  for (const [name, slices] of signedInCases) {
    test(`${name}: the feed`, async ({ openApp }) => {
      const page = await openApp({
        storage: { 'persist:root': storedState(slices), [`${SECURE_PREFIX}wrenly.sessionToken`]: SEEDED_TOKEN },
      });
      await expect(page.getByLabel('Filters')).toBeVisible();
      await expect(page.getByTestId('feedCard__LikeInActive').or(page.getByTestId('feedCard__LikeActive')).first()).toBeVisible();
    });
  }

  const signedOutCases: [string, Record<string, unknown>, string][] = [
    [
      'statuses with fields of the wrong kind',
      { app: { statuses: { isRegistred: 'yes', registeredRole: '2', registeredProvider: 5, lastViewedBanner: {} } } },
      '',
    ],
    ['signed in here before with no role', { app: { statuses: { isRegistred: true, registeredRole: null, registeredProvider: 'google-oauth2' } } }, ''],
    ['a role id out of range', { app: { statuses: { isRegistred: true, registeredRole: 7, registeredProvider: 'email' } } }, ''],
    ['a session key of 100,000 characters', { session: { token: null, user: MEMBER } }, 'k'.repeat(100_000)],
    ['a signed-in member whose role is out of range', { session: { token: null, user: { ...MEMBER, profile: { role_id: 7 } } } }, SEEDED_TOKEN],
  ];
  for (const [name, slices, token] of signedOutCases) {
    test(`${name}: the role choice`, async ({ openApp }) => {
      const storage: Record<string, string> = { 'persist:root': storedState(slices) };
      if (token) storage[`${SECURE_PREFIX}wrenly.sessionToken`] = token;
      const page = await openApp({ storage });
      await expect(page.getByTestId('ChooseRole')).toBeVisible();
      expect(await labelsSeen(page)).not.toContain('Filters');
      await expect.poll(() => page.evaluate(() => localStorage.getItem('wrenly.secure.wrenly.sessionToken'))).toBeNull();
    });
  }
});

/** Holds the German table's chunk until `release` is called. */
async function holdGermanTable(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/de-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** True once the stored state is back in the page's store: an ungated screen would be drawn then. */
const restored = () =>
  (globalThis as { __wrenly?: { store: { getState: () => { _persist?: { rehydrated?: boolean } } } } }).__wrenly?.store.getState()
    ._persist?.rehydrated === true;

test.describe('on a German device whose texts come late', () => {
  test.use({ locale: 'de-DE' });

  test('the first screen waits for them, so nothing is drawn in English first', async ({ page, openApp }) => {
    const release = await holdGermanTable(page);
    const opened = openApp();
    await page.waitForFunction(restored);
    // A frame more, in which a screen not waiting would have been drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    release();
    await opened;
    await expect(page.getByRole('button', { name: de.chooseRole.button.family })).toBeVisible();
    expect(await labelsSeen(page)).not.toContain(en.chooseRole.button.family);
  });

  test('texts that do not come: the first screen is drawn in English after a moment, then in German when they come', async ({
    page,
    openApp,
  }) => {
    const release = await holdGermanTable(page);
    const opened = openApp();
    await expect(page.getByRole('button', { name: en.chooseRole.button.family })).toBeVisible();
    release();
    await opened;
    await expect(page.getByRole('button', { name: de.chooseRole.button.family })).toBeVisible();
    await expect(page.getByText(de.chooseRole.title, { exact: true })).toBeVisible();
  });
});

test.describe('screens whose code fails to load', () => {
  test.use({ locale: 'de-DE' });

  test("a signed-in start says so in the member's language, and Retry loads them", async ({ page, openApp }) => {
    // The connection is down until the message is shown.
    let online = false;
    await page.route(/\/deferred-[0-9a-f]+\.js$/, (route) => (online ? route.continue() : route.abort('connectionfailed')));
    // German is the language this device shows.
    await openApp({ storage: signedInStorage(SEEDED_TOKEN, {}, { language: 'de-DE' }) });
    await expect(page.getByText(de.screenNotLoaded, { exact: true })).toBeVisible();
    online = true;
    await page.getByRole('button', { name: de.retry.toUpperCase() }).click();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByText(de.screenNotLoaded, { exact: true })).toBeHidden();
  });
});

/** Makes the page's first `failures` reads of the stored state fail, as a busy or broken device storage would. */
async function failStoredStateReads(page: Page, failures: number) {
  await page.addInitScript((count: number) => {
    let left = count;
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function getItem(this: Storage, key: string) {
      if (key === 'persist:root' && left > 0) {
        left -= 1;
        throw new Error('storage busy');
      }
      return read.call(this, key);
    };
  }, failures);
}

test.describe('a device storage that fails at launch', () => {
  const stored = () => ({
    'persist:root': storedState({ session: { token: '' } }),
    [`${SECURE_PREFIX}wrenly.sessionToken`]: SEEDED_TOKEN,
  });

  test('a read that fails once is tried again: the member stays signed in', async ({ page, openApp }) => {
    await failStoredStateReads(page, 1);
    await openApp({ storage: stored() });
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    expect(await labelsSeen(page)).not.toContain('ChooseRole');
    expect(await page.evaluate(() => localStorage.getItem('wrenly.secure.wrenly.sessionToken'))).toBe(SEEDED_TOKEN);
  });

  test('a read that keeps failing starts on the role choice and leaves the stored session for the next launch', async ({ page, openApp }) => {
    const seeded = stored();
    await failStoredStateReads(page, 1000);
    await openApp({ storage: seeded });
    await expect(page.getByTestId('ChooseRole')).toBeVisible();
    // A change that would be written at once in a run that read its state.
    await page.getByRole('button', { name: en.chooseRole.button.family }).click();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
    // Read around the failing reads: the entries as the page holds them.
    const held = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    expect(held).toMatchObject(seeded);
  });
});
