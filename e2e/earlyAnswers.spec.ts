import type { Page } from '@playwright/test';

import { testServerControl } from '../test-server/client';
import { expect, resetServer, SESSION_KEY_ENTRY, signedInStorage, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');

type FeedCard = { id: number; is_favourite?: boolean };
type HookedWindow = {
  __wrenly: { store: { getState(): { session: { user?: { email?: string } | null }; uiPersist: { search: { results: { results: FeedCard[] } | null } } } } };
};

/** How and when the page asked for each address (resource timings, from the start of the navigation). */
function requestTimings(page: Page) {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      path: new URL(entry.name).pathname,
      search: new URL(entry.name).search,
      initiator: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  );
}

const shownFeed = (page: Page) =>
  page.evaluate(() => (window as unknown as HookedWindow).__wrenly.store.getState().uiPersist.search.results?.results ?? []);

async function serverFeed(token: string): Promise<FeedCard[]> {
  const answer = await fetch(`${process.env.E2E_API_URL}/api/v1/users/list/?page=1&role_id=2`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await answer.json()) as { results: FeedCard[] }).results;
}

const favourites = (cards: FeedCard[]) => cards.map(({ id, is_favourite }) => ({ id, is_favourite }));

test.beforeEach(async () => {
  await resetServer();
});

test('a returning member\'s record and feed are asked for by the page while the start script downloads, not again by the app', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('token-family-1', { role: 1 }) });
  await expect(page.getByTestId('feed')).toBeVisible();
  const timings = await requestTimings(page);
  const startScript = timings.find((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.path));
  const probe = timings.find((entry) => entry.path === '/ping');
  // The record and the feed's first page (the list asks for the next one itself once drawn).
  const early = timings.filter((entry) => entry.path === '/api/v1/auth/user/' || entry.search === '?page=1&role_id=2');
  expect(early.map(({ path, initiator }) => ({ path, initiator }))).toEqual([
    { path: '/api/v1/auth/user/', initiator: 'fetch' },
    { path: '/api/v1/users/list/', initiator: 'fetch' },
  ]);
  // Side by side, before the start script has even come, so before the connectivity probe too.
  for (const request of early) {
    expect(request.start).toBeLessThan(startScript?.end ?? 0);
    if (probe) expect(request.start).toBeLessThan(probe.start);
  }
  const asked = await control().requests({ method: 'GET' });
  expect(asked.filter((entry) => entry.path === '/api/v1/auth/user/')).toHaveLength(1);
  expect(asked.filter((entry) => entry.path === '/api/v1/users/list/' && entry.query.page === '1')).toHaveLength(1);
  // The key travels in the header only.
  for (const entry of asked) expect(entry.url).not.toContain('token-family-1');
  // The feed shown begins with that answer (the list may have asked for the next page since).
  const firstPage = await serverFeed('token-family-1');
  expect(favourites((await shownFeed(page)).slice(0, firstPage.length))).toEqual(favourites(firstPage));
});

test('an early answer asked with another member\'s key is not shown: the app asks again with the key it holds', async ({ openApp, page }) => {
  // The account changes after the page has sent its requests and before the app reads the stored key.
  await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
    const original = await route.fetch();
    const switchAccount = `localStorage.setItem(${JSON.stringify(SESSION_KEY_ENTRY)}, "token-family-2");\n`;
    await route.fulfill({ response: original, body: switchAccount + (await original.text()) });
  });
  const before = await serverFeed('token-family-1');
  const after = await serverFeed('token-family-2');
  // Laura and James favour different members, so the two feeds tell each other apart.
  expect(favourites(after)).not.toEqual(favourites(before));
  await control().clearRequests();

  await openApp({ storage: signedInStorage('token-family-1', { role: 1 }) });
  await expect(page.getByTestId('feed')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as HookedWindow).__wrenly.store.getState().session.user?.email)).toBe('family2@wrenly.test');
  await expect.poll(async () => favourites((await shownFeed(page)).slice(0, after.length))).toEqual(favourites(after));
  const asked = (await control().requests({ method: 'GET', path: '/api/v1/users/list/' })).filter((entry) => entry.query.page === '1');
  expect(asked.map((entry) => entry.headers.authorization)).toEqual(['Bearer token-family-1', 'Bearer token-family-2']);
});
