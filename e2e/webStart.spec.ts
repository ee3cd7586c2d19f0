import type { Page } from '@playwright/test';

import { mdiChevronLeft } from '../components/assets/icons/startPaths';
import { mdiClose } from '../components/assets/icons/vendorPaths';
import { en } from '../i18n/translations';
import { expect, signedInStorage, test } from './support/fixtures';
import { loadedScripts } from './support/loadedScripts';

/** How the page came by the chunk of the screens past the first: by a start-up hint (link) or by running it (script). */
const chunkEntries = (page: Page) =>
  page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /\/deferred-[0-9a-f]+\.js$/.test(entry.name))
      .map((entry) => ({ initiator: entry.initiatorType, afterLoad: entry.startTime >= navigation.loadEventEnd }));
  });

test('a first launch fetches the later screens after the page has loaded and runs them only at the first touch', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  await expect.poll(() => chunkEntries(page)).toEqual([{ initiator: 'link', afterLoad: true }]);
  // Nothing has run it yet: its script is put in the page only when it runs.
  await page.waitForTimeout(500);
  expect((await chunkEntries(page)).map((entry) => entry.initiator)).toEqual(['link']);

  await page.getByRole('button', { name: en.chooseRole.button.family }).click();
  await expect(page.getByTestId('SignUp')).toBeVisible();
  expect((await chunkEntries(page)).map((entry) => entry.initiator)).toContain('script');
});

test('a returning member fetches the signed-in screens beside the start script', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const entries = await chunkEntries(page);
  expect(entries[0]).toEqual({ initiator: 'link', afterLoad: false });
});

test('the web build leaves the animation library out: the gesture library falls back to its own handling', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const scripts = await loadedScripts(page);
  expect(scripts.length).toBeGreaterThanOrEqual(2);
  // Every message of that library starts with its name in brackets.
  for (const { text } of scripts) expect(text).not.toContain('[Reanimated]');
});

/** The texts of the scripts a first launch's page starts with, and of the later screens' chunk. */
async function startAndLaterScripts(page: Page): Promise<{ start: string[]; later: string[] }> {
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  // The later screens' chunk is named for fetching once the first screen is drawn.
  await expect(page.locator('link[as="script"]')).toHaveCount(1);
  const scripts = await page.evaluate(async () => {
    const text = async (address: string) => (await fetch(address)).text();
    const named = Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) => script.src);
    const hinted = Array.from(document.querySelectorAll<HTMLLinkElement>('link[as="script"]'), (link) => link.href);
    return { start: await Promise.all(named.map(text)), later: await Promise.all(hinted.map(text)) };
  });
  expect(scripts.start.length).toBeGreaterThanOrEqual(1);
  expect(scripts.later).toHaveLength(1);
  return scripts;
}

test('the scripts the page starts with leave the HTTP client out: it comes with the later screens', async ({ openApp }) => {
  const { start, later } = await startAndLaterScripts(await openApp());
  // An error code of the HTTP library, and the app's own client's refusal to send before it has the store.
  const markers = ['ERR_BAD_REQUEST', 'has not been handed to the HTTP client'];
  for (const marker of markers) {
    for (const script of start) expect(script).not.toContain(marker);
    expect(later[0]).toContain(marker);
  }
});

test('the scripts the page starts with carry only the first screens\' drawings, drawn without a drawing library, and no date library', async ({ openApp }) => {
  const { start, later } = await startAndLaterScripts(await openApp());
  // The glyph of a pictogram the first screens do not draw; the date library's own mark on its dates, and
  // the German month names of its date data.
  const laterOnly = [mdiClose, '$isDayjsObject', 'Januar_Februar'];
  for (const marker of laterOnly) {
    for (const script of start) expect(script).not.toContain(marker);
    expect(later[0]).toContain(marker);
  }
  // The headers' back chevron is drawn from the start, by the page's own svg: the phones' drawing library
  // (known by its own error text) is in neither.
  expect(start.some((script) => script.includes(mdiChevronLeft))).toBe(true);
  for (const script of [...start, ...later]) expect(script).not.toContain('you need to overwrite either');
});
