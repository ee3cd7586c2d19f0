import type { Page } from '@playwright/test';

import { mdiChevronLeft } from '../components/assets/icons/startPaths';
import { mdiClose, mdiMagnify } from '../components/assets/icons/vendorPaths';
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

/** Each start chunk the page has fetched, by its kind, in the order the fetches began. */
const fetchedChunks = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => /\/(deferred|later|__common)-[0-9a-f]+\.js$/.exec(entry.name)?.[1])
      .filter((kind): kind is string => Boolean(kind)),
  );

/** Whether the loading state of a page ever showed since this call (kept by the page itself). */
async function watchLoadingState(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const flagged = window as unknown as { __sawLoading: boolean };
    flagged.__sawLoading = false;
    const seen = () => document.querySelector('[data-testid="loader__Wrapper"]') !== null;
    new MutationObserver(() => {
      if (seen()) flagged.__sawLoading = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { __sawLoading: boolean }).__sawLoading);
}

test('a returning member\'s tab bar waits only for the signed-in screens; the pages past the feed are fetched once her feed is drawn', async ({ page, openApp }) => {
  let tabBarFirst: boolean | undefined;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/later-[0-9a-f]+\.js$/, async (route) => {
    tabBarFirst ??= await page.getByTestId('tab-Home').isVisible();
    await released;
    await route.continue();
  });
  await openApp({ storage: signedInStorage('token-family-1') });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByText('Maria S., 22')).toBeVisible();
  await expect.poll(() => tabBarFirst).toBe(true);
  expect((await fetchedChunks(page)).slice(0, 2).sort()).toEqual(['__common', 'deferred']);

  // A tab opened while its code is still on its way shows the loading state, then the tab.
  await page.getByTestId('tab-Chat').click();
  await expect(page.getByTestId('loader__Wrapper')).toBeVisible();
  release();
  await expect(page.getByText('Lovely! When would you need someone?')).toBeVisible();
  await expect(page.getByTestId('loader__Wrapper')).toHaveCount(0);
});

test('a tab opened once the pages past the feed are in draws at once, without the loading state', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect.poll(() => fetchedChunks(page)).toContain('later');
  // Once the page's own loader says the chunk is in, and a task later, the app has taken it.
  await page.evaluate(async () => {
    const address = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname)
      .find((path) => /\/later-[0-9a-f]+\.js$/.test(path));
    await (window as unknown as { __loadBundleAsync: (path: string) => Promise<void> }).__loadBundleAsync(address ?? '');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const sawLoading = await watchLoadingState(page);
  await page.getByTestId('tab-Chat').click();
  await expect(page.getByText('Lovely! When would you need someone?')).toBeVisible();
  expect(await sawLoading()).toBe(false);
});

test('the web build leaves the animation library out: the gesture library falls back to its own handling', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const scripts = await loadedScripts(page);
  expect(scripts.length).toBeGreaterThanOrEqual(2);
  // Every message of that library starts with its name in brackets.
  for (const { text } of scripts) expect(text).not.toContain('[Reanimated]');
});

/** The texts of the scripts a first launch's page starts with, and of the chunks it names for fetching later. */
async function startAndLaterScripts(page: Page): Promise<{ start: string[]; later: string }> {
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  // The signed-in screens, the pages past the feed and what they share are named for fetching once the
  // first screen is drawn.
  await expect(page.locator('link[as="script"]')).toHaveCount(3);
  const scripts = await page.evaluate(async () => {
    const text = async (address: string) => (await fetch(address)).text();
    const named = Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) => script.src);
    const hinted = Array.from(document.querySelectorAll<HTMLLinkElement>('link[as="script"]'), (link) => link.href);
    return { start: await Promise.all(named.map(text)), later: await Promise.all(hinted.map(text)) };
  });
  expect(scripts.start.length).toBeGreaterThanOrEqual(1);
  return { start: scripts.start, later: scripts.later.join('\n') };
}

test('the scripts the page starts with leave the HTTP client out: it comes with the later screens', async ({ openApp }) => {
  const { start, later } = await startAndLaterScripts(await openApp());
  // An error code of the HTTP library, and the app's own client's refusal to send before it has the store.
  const markers = ['ERR_BAD_REQUEST', 'has not been handed to the HTTP client'];
  for (const marker of markers) {
    for (const script of start) expect(script).not.toContain(marker);
    expect(later).toContain(marker);
  }
});

test('the scripts the page starts with carry only the first screens\' drawings, drawn without a drawing library, and no date library', async ({ openApp }) => {
  const { start, later } = await startAndLaterScripts(await openApp());
  // The glyph of a pictogram the first screens do not draw; the date library's own mark on its dates, and
  // the German month names of its date data.
  const laterOnly = [mdiClose, '$isDayjsObject', 'Januar_Februar'];
  for (const marker of laterOnly) {
    for (const script of start) expect(script).not.toContain(marker);
    expect(later).toContain(marker);
  }
  // The headers' back chevron is drawn from the start, by the page's own svg: the phones' drawing library
  // (known by its own error text) is in neither.
  expect(start.some((script) => script.includes(mdiChevronLeft))).toBe(true);
  for (const script of [...start, later]) expect(script).not.toContain('you need to overwrite either');
});

/** How many drawings are in the element: the page's own svg drawings and pictograms drawn as background pictures. */
const drawingsIn = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))].filter(
      (node) => node.tagName.toLowerCase() === 'svg' || getComputedStyle(node).backgroundImage.includes('data:image/svg'),
    ).length,
  );

/** The text of each chunk the page fetched whose address matches. */
const fetchedChunkTexts = (page: Page, pattern: string) =>
  page.evaluate(async (source) => {
    const matches = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new RegExp(source).test(entry.name));
    return Promise.all(matches.map(async (entry) => (await fetch(entry.name)).text()));
  }, pattern);

test('a returning member\'s signed-in screens bring only the drawings of her tab bar and feed: the others come with the pages past the feed', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await expect(page.getByTestId('feedCard').first()).toBeVisible();
  // The tabs' pictograms (the tab bar holds each one selected and not) and a card's hide, favourite and chat
  // buttons are drawn.
  await expect.poll(() => drawingsIn(page, '[data-testid="tab-Home"]')).toBeGreaterThan(0);
  await expect.poll(() => drawingsIn(page, '[data-testid="tab-Profile"]')).toBeGreaterThan(0);
  await expect.poll(() => drawingsIn(page, '[data-testid="feedCard"]')).toBeGreaterThanOrEqual(3);
  const feedChunks = await fetchedChunkTexts(page, '/(deferred|__common)-[0-9a-f]+\\.js$');
  expect(feedChunks).toHaveLength(2);
  // The cards' hide glyph comes with her feed; the search pictogram (drawn on pages past the feed) later.
  expect(feedChunks.some((script) => script.includes(mdiClose))).toBe(true);
  for (const script of feedChunks) expect(script).not.toContain(mdiMagnify);
  await expect.poll(async () => (await fetchedChunkTexts(page, '/later-[0-9a-f]+\\.js$')).length).toBe(1);
  expect((await fetchedChunkTexts(page, '/later-[0-9a-f]+\\.js$'))[0]).toContain(mdiMagnify);
});
