import type { Page } from '@playwright/test';

import { testServerControl } from '../test-server/client';
import { expect, resetServer, signedInStorage, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');

test.beforeEach(async () => {
  await resetServer();
});

test.afterEach(async () => {
  await control().reseed({});
});

/** The feed's pages asked for, by page number, as the page sends them. */
function feedPagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/users/list/')) asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

const cardsInPage = (page: Page) => page.getByTestId('feedCard').count();

test('pages that do not fill the screen page on without a scroll, each page asked once', async ({ openApp }) => {
  await control().reseed({ members: 100 });
  await control().setOptions({ pageSize: 3 });
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  const asked = feedPagesAsked(page);
  // A screen holds six cards; the feed loads several screens ahead of the member.
  await expect.poll(() => cardsInPage(page), { timeout: 30_000 }).toBeGreaterThanOrEqual(24);
  expect(asked.length).toBeGreaterThan(0);
  expect(new Set(asked).size).toBe(asked.length);
});

test('no card is put in or taken out of the page while the member scrolls through what is loaded', async ({ openApp }) => {
  await control().reseed({ members: 300 });
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await expect(page.getByTestId('feedCard').first()).toBeVisible();
  // Idle: the cards ahead are mounted in small steps meanwhile.
  await expect.poll(() => cardsInPage(page), { timeout: 30_000 }).toBeGreaterThanOrEqual(60);
  await page.waitForTimeout(1500);
  const changes = await page.evaluate(async () => {
    const feed = document.querySelector<HTMLElement>('[data-testid="feed"]');
    if (!feed) throw new Error('no feed');
    let cardsChanged = 0;
    const isCard = (node: Node) => node instanceof HTMLElement && (node.dataset.testid === 'feedCard' || node.querySelector('[data-testid="feedCard"]') !== null);
    const observer = new MutationObserver((records) => {
      for (const record of records) cardsChanged += [...record.addedNodes, ...record.removedNodes].filter(isCard).length;
    });
    observer.observe(feed, { childList: true, subtree: true });
    // Three screens down in small steps, a frame each, as a finger would.
    for (let step = 0; step < 60; step += 1) {
      feed.scrollTop += 40;
      await new Promise((done) => requestAnimationFrame(done));
    }
    await new Promise((done) => setTimeout(done, 50));
    observer.disconnect();
    return cardsChanged;
  });
  expect(changes).toBe(0);
});
