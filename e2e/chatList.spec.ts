import type { Page } from '@playwright/test';

import { testServerControl } from '../test-server/client';
import { onChatList } from './support/chatTab';
import { expect, resetServer, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');

/** The chat list's row height (the kit's `LIST_CHAT_ITEM_HEIGHT`). */
const LIST_CHAT_ITEM_HEIGHT = 96;

type HookedWindow = {
  __wrenly: { store: { getState(): { chats: { get: { results: { next: string | null; results: unknown[] } | null } } } } };
};

const loadedRows = (page: Page) =>
  page.evaluate(() => (window as unknown as HookedWindow).__wrenly.store.getState().chats.get.results?.results.length ?? 0);

const mountedRows = (page: Page) => page.getByTestId('listChatItem__Dot').count();

const askedPages = async () =>
  (await control().requests({ path: 'chats/', method: 'GET' })).map((request) => Number(request.query.page ?? 1));

test.beforeEach(async () => {
  await resetServer();
  await control().reseed({ chats: 80 });
});

test.afterEach(async () => {
  await control().reseed({});
});

test('the list asks its next pages a few screens before the loaded rows end, and mounts every loaded row while idle', async ({ openApp }) => {
  const page = await onChatList(openApp);
  await expect(page.getByText('Lovely! When would you need someone?')).toBeVisible();
  const list = page.getByTestId('chat__List');
  const listHeight = await list.evaluate((node) => node.clientHeight);

  // Without a scroll, the loaded rows come to reach three screens below the list.
  const reachBelow = async () => (await loadedRows(page)) * LIST_CHAT_ITEM_HEIGHT - listHeight;
  await expect.poll(reachBelow, { timeout: 30_000 }).toBeGreaterThanOrEqual(3 * listHeight);
  // Rows of loaded pages are in the page ahead of the member, not only those on screen.
  await expect.poll(async () => (await mountedRows(page)) === (await loadedRows(page)), { timeout: 30_000 }).toBe(true);
  expect(await mountedRows(page)).toBeGreaterThan(Math.ceil(listHeight / LIST_CHAT_ITEM_HEIGHT) * 2);

  // Two screens down, the next page is asked while the loaded rows still reach a screen and more below.
  const before = await loadedRows(page);
  await list.evaluate((node, height) => (node.scrollTop = 2 * height), listHeight);
  await expect.poll(() => loadedRows(page), { timeout: 30_000 }).toBeGreaterThan(before);

  const asked = await askedPages();
  expect(new Set(asked).size).toBe(asked.length);
});

test('a row updates in place when its conversation changes, and opens its conversation', async ({ openApp }) => {
  const page = await onChatList(openApp);
  const row = page.getByRole('button', { name: /^Maria S\./ }).first();
  await expect(row).toBeVisible();
  await row.evaluate((node) => ((node as unknown as { keptMark: boolean }).keptMark = true));

  const text = 'A row drawn again in place';
  await fetch(`${process.env.E2E_API_URL}/api/v1/chats/1/messages/`, {
    method: 'POST',
    headers: { Authorization: 'Bearer token-aupair-1', 'Content-Type': 'application/json' },
    body: JSON.stringify({ message: { body: text } }),
  });
  const updated = page.getByRole('button', { name: /^Maria S\./ }).filter({ hasText: text });
  await expect(updated).toBeVisible();
  expect(await updated.evaluate((node) => (node as unknown as { keptMark?: boolean }).keptMark === true)).toBe(true);

  await updated.click();
  await expect(page.getByPlaceholder('Message')).toBeVisible();
});

test('a row is contained and draws no paint layer of its own but the picture\'s box and the presence dot', async ({ openApp }) => {
  const page = await onChatList(openApp);
  const row = page.getByRole('button', { name: /^Maria S\./ }).first();
  await expect(row).toBeVisible();
  const drawing = await row.evaluate((node) => ({
    contain: getComputedStyle(node).contain,
    placed: [node, ...node.querySelectorAll('*')].filter((box) => {
      const style = getComputedStyle(box);
      return style.position !== 'static' || style.zIndex !== 'auto';
    }).length,
  }));
  // Rows put below while the member scrolls leave the other rows' layout and paint as they were.
  expect(drawing.contain).toMatch(/layout/);
  expect(drawing.contain).toMatch(/paint/);
  expect(drawing.placed).toBeLessThanOrEqual(2);
});
