/*
 * Checks that the open conversation and the chat list end up matching the server when messages,
 * deletions and pages arrive at awkward moments. The page acts for one member while direct calls
 * with another member's key play the partner, and the test server's control closes sockets,
 * reseeds data and reports the requests it received. Results are read both from the screen and
 * from the app's store, which the page exposes on `window`. The long-list tests add their own seed
 * and a small page size on top of the common reset.
 */
import type { Page, Route } from '@playwright/test';

import { testServerControl } from '../test-server/client';
import { inConversation, onChatList } from './support/chatTab';
import { expect, resetServer, test } from './support/fixtures';

/**
 * The address is read at each call, so it need not be set yet when this module loads.
 */
const control = () => testServerControl(process.env.E2E_API_URL ?? '');
const api = (path: string) => `${process.env.E2E_API_URL}/api/v1/${path}`;

const LAURA = 1;
/** The chat list's row height (the kit's `LIST_CHAT_ITEM_HEIGHT`). */
const LIST_CHAT_ITEM_HEIGHT = 96;
const MARIA_KEY = 'token-aupair-1';

type ChatRow = { id: number; last_message: { body: string } | null };
type HookedWindow = {
  __wrenly: { store: { getState(): { chats: { get: { results: { next: string | null; results: ChatRow[] } | null } } } } };
};

/** A call to the server as another device of a member would make it. */
async function asMember(key: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(api(path), {
    method,
    headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused call fails right here, not later as a message that never shows.
  expect(response.ok).toBe(true);
  // A 204 answer has no body, and parsing it as JSON would throw.
  return response.status === 204 ? null : response.json();
}

/**
 * Returns a copy of the store's list as it was at that moment, or null before the first load, so
 * callers ask again each time they poll.
 */
const chatList = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__wrenly.store.getState().chats.get.results);

/** A message row of the open conversation (the chat list behind it shows last messages too). */
const shownMessage = (page: Page, text: string) => page.getByTestId('chatKit__Message').filter({ hasText: text });

test.beforeEach(async () => {
  await resetServer();
});

test('messages written while the socket was closed show in the conversation and the chat list once it opens again', async ({ openApp }) => {
  const page = await inConversation(openApp);
  // The connection drops and cannot come back for now, as while the network is down.
  await control().closeSocket(LAURA, 4000, { keepOut: true });
  // The message must not be written before the server has let go of the socket, or it could still
  // be delivered over it and the catch-up would go untested.
  await expect.poll(async () => (await control().sockets()).some((entry) => entry.memberId === LAURA)).toBe(false);

  const text = 'Written while you were away';
  await asMember(MARIA_KEY, 'POST', 'chats/1/messages/', { message: { body: text } });
  // This passes at the first look that finds no such row: it shows that the message is not there
  // yet, so its later appearance means something.
  await expect(shownMessage(page, text)).toHaveCount(0);

  await control().letSocketsIn(LAURA);
  // The app has to connect again by itself before it can catch up, hence the long wait.
  await expect(shownMessage(page, text)).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Maria S\./ }).filter({ hasText: text })).toBeVisible();
  expect((await chatList(page))?.results.find((chat) => chat.id === 1)?.last_message?.body).toBe(text);
});

test('a message on its way stays on screen when the partner\'s reply arrives before the answer to its send', async ({ openApp }) => {
  const page = await inConversation(openApp);
  // The promise's resolve function is taken out so that the test decides when the held request
  // goes on. The promise runs its callback at once, so `release` is the real function by the next
  // statement.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = new Promise<void>((resolve) => {
    void page.route(
      (url) => url.pathname === '/api/v1/chats/1/messages/',
      async (route: Route) => {
        // Other requests to the same address, such as loading the messages, pass through; just the
        // sending is held.
        if (route.request().method() !== 'POST') return route.fallback();
        resolve();
        await released;
        return route.continue();
      },
    );
  });

  const mine = 'Is Saturday fine for you?';
  await page.getByPlaceholder('Message').fill(mine);
  await page.getByRole('button', { name: 'Send message' }).click();
  // The page's request is now caught in the route. Writing the reply before this point would not
  // give the order the test is about.
  await held;
  const reply = 'I can come on Saturday morning';
  // This call goes out from Node, not from the page, so the route above does not hold it back.
  await asMember(MARIA_KEY, 'POST', 'chats/1/messages/', { message: { body: reply } });
  await expect(shownMessage(page, reply)).toBeVisible();
  await expect(shownMessage(page, mine)).toBeVisible();

  release();
  // The server's log counts both sends, the partner's reply and the page's own message, so two
  // means that the held one has arrived and was not repeated.
  await expect.poll(async () => (await control().requests({ path: 'chats/1/messages/', method: 'POST' })).length).toBe(2);
  // Exactly one row: the message was neither lost nor shown twice, as pending and as sent.
  await expect(shownMessage(page, mine)).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Not sent. Tap to send again' })).toHaveCount(0);
});

test.describe('a long chat list', () => {
  // Hooks of the file run before those of a group, so this seed is laid over the reset and is not
  // wiped by it.
  test.beforeEach(async () => {
    await control().reseed({ chats: 30 });
    await control().setOptions({ pageSize: 3 });
  });

  test.afterEach(async () => {
    await control().reseed({});
  });

  test('pages on without a scroll while the loaded rows do not fill the screen, each page asked once', async ({ openApp }) => {
    const page = await onChatList(openApp);
    await expect(page.getByText('Lovely! When would you need someone?')).toBeVisible();
    const listHeight = await page.getByTestId('chat__List').evaluate((node) => node.clientHeight);
    // A page of three rows is a third of the screen: the list asks on until its end is half a screen below it.
    const filling = Math.ceil((listHeight * 1.5) / LIST_CHAT_ITEM_HEIGHT);
    // For a list 640 high this is 640 × 1.5 / 96 = 10 rows. Three pages of three give nine, so a
    // fourth has to be asked for.
    await expect.poll(async () => (await chatList(page))?.results.length ?? 0, { timeout: 30_000 }).toBeGreaterThanOrEqual(filling);
    // A request without a page number counts as page 1, and page 1 is left out, so loading the
    // first page again does not count as a repeat.
    const further = (await control().requests({ path: 'chats/', method: 'GET' }))
      .map((request) => Number(request.query.page ?? 1))
      .filter((asked) => asked > 1);
    expect(further.length).toBeGreaterThan(0);
    // A set drops repeats: pages 2, 3, 3 would give a size of 2 against a length of 3.
    expect(new Set(further).size).toBe(further.length);
  });

  test('keeps every conversation when one is hidden and another deleted elsewhere, and pages to its end', async ({ openApp }) => {
    test.setTimeout(120_000);
    const page = await onChatList(openApp);
    const loaded = async () => (await chatList(page))?.results.map((chat) => chat.last_message?.body) ?? [];
    // The conversation has to be loaded before it is deleted, otherwise its absence later would
    // prove nothing.
    await expect.poll(loaded).toContain('Hello from conversation 8');

    // Laura hides her conversation with Maria, the first row.
    await page.getByText('Lovely! When would you need someone?').click({ delay: 800 });
    await page.getByRole('button', { name: 'Hide', exact: true }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Hide', exact: true }).click();
    await expect(page.getByText('Lovely! When would you need someone?')).toHaveCount(0);

    // Aiko deletes conversation 8, which sits well below the first page.
    await asMember('token-aupair-5', 'DELETE', 'chats/1008/');
    await expect.poll(loaded).not.toContain('Hello from conversation 8');
    await expect(page.getByText('Hello from conversation 8')).toHaveCount(0);

    // Scrolled to the end, the list holds what the server holds, each once.
    await expect
      .poll(
        async () => {
          // Wheel events go to whatever lies under the pointer, so it is placed over the list
          // first. Each round of the poll scrolls further and gives the next page a chance to
          // load.
          await page.mouse.move(200, 500);
          await page.mouse.wheel(0, 4000);
          const list = await chatList(page);
          // A null `next` marks the last page. The text stands for a list that is not loaded, so
          // that its null is not taken for the end.
          return list ? list.next : 'nothing loaded';
        },
        { timeout: 60_000 },
      )
      .toBeNull();
    const onServer: string[] = [];
    for (let pageNumber = 1; ; pageNumber += 1) {
      const answer = (await asMember('token-family-1', 'GET', `chats/?page=${pageNumber}`)) as { next: string | null; results: ChatRow[] };
      onServer.push(...answer.results.map((chat) => chat.last_message?.body ?? ''));
      if (!answer.next) break;
    }
    // Two lists that are both too short could still be equal, so the server's count is checked
    // before they are compared.
    expect(onServer).toHaveLength(30);
    // The comparison covers order and repeats as well: a row skipped, doubled or moved by the
    // shifted pages fails it.
    expect(await loaded()).toEqual(onServer);
    await expect(page.getByText('Hello from conversation 30')).toBeVisible();
  });
});
