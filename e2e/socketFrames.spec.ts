import type { Page } from '@playwright/test';

import { testServerControl } from '../test-server/client';
import { inConversation, onChatList, type OpenApp } from './support/chatTab';
import { expect, resetServer, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');

const LAURA = 1;
const MARIA = 7;
const CHAT_WITH_MARIA = 1;

type TypingEntry = { id: unknown; chat_id: unknown };
type HookedWindow = { __wrenly: { store: { getState(): { ui: { chat: { usersTyping: TypingEntry[] } } } } } };

const typers = (page: Page) =>
  page.evaluate(() => (window as unknown as HookedWindow).__wrenly.store.getState().ui.chat.usersTyping.map((entry) => [entry.id, entry.chat_id]));

/** Sends the frames through the server many at a time, so they reach the page as one burst. */
/** Waits until the page has sent no request for a second and a half. */
async function settled(): Promise<{ method: string; path: string }[]> {
  let seen = -1;
  for (;;) {
    const requests = await control().requests();
    if (requests.length === seen) return requests;
    seen = requests.length;
    await new Promise((resolve) => setTimeout(resolve, 1500));
  }
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('typing frames', () => {
  test('a frame with its ids as digit text shows the notice, which goes a few seconds after a lost stop frame', async ({ openApp }) => {
    const page = await inConversation(openApp);
    await control().pushFrame(LAURA, { event: 'chat.user_is_typing', chat_id: String(CHAT_WITH_MARIA), user: { id: String(MARIA) } });
    await expect(page.getByTestId('chatView__Typing')).toBeVisible();
    expect(await typers(page)).toEqual([[MARIA, CHAT_WITH_MARIA]]);
    // No stop frame ever comes.
    await expect(page.getByTestId('chatView__Typing')).toHaveCount(0, { timeout: 12_000 });
    expect(await typers(page)).toEqual([]);
  });

  test('frames about the member herself or with an unusable member are not kept', async ({ openApp }) => {
    const page = await inConversation(openApp);
    for (const user of [{ id: String(LAURA) }, { id: LAURA }, `member ${MARIA}`, [{ id: MARIA }], { id: 'seven' }]) {
      await control().pushFrame(LAURA, { event: 'chat.user_is_typing', chat_id: CHAT_WITH_MARIA, user });
    }
    // A frame pushed last shows that the ones before it were all handled.
    await control().pushFrame(LAURA, { event: 'chat.user_is_typing', chat_id: CHAT_WITH_MARIA, user: { id: MARIA } });
    await expect(page.getByTestId('chatView__Typing')).toBeVisible();
    expect(await typers(page)).toEqual([[MARIA, CHAT_WITH_MARIA]]);
  });
});

test('a burst of 1,000 message frames reloads the chat list and the open conversation twice, not once per frame', async ({ openApp }) => {
  const page = await inConversation(openApp);
  await settled();
  await control().clearRequests();
  // The first reload of each list is held while the whole burst arrives.
  await control().delayNext('chats/', 8000, { method: 'GET', times: 1 });
  await control().delayNext('chats/:id/messages/', 8000, { method: 'GET', times: 1 });
  // All at once, so the burst is over long before the held answers come, however busy the machine.
  await control().pushFrames(
    LAURA,
    Array.from({ length: 1000 }, (_, index) => ({
      event: 'chat.new_message',
      obj: { id: 10_000 + index, chat: CHAT_WITH_MARIA, message: { body: `burst ${index}` } },
    })),
  );
  const reloads = (requests: { method: string; path: string }[]) => {
    const gets = (suffix: string) => requests.filter((request) => request.method === 'GET' && request.path.endsWith(suffix)).length;
    return { chatList: gets('/chats/'), messagePage: gets(`/chats/${CHAT_WITH_MARIA}/messages/`) };
  };
  // One reload in flight and one waiting per list: the waiting one goes once the held answer is in.
  await expect.poll(async () => reloads(await control().requests()), { timeout: 30_000 }).toEqual({ chatList: 2, messagePage: 2 });
  expect(reloads(await settled())).toEqual({ chatList: 2, messagePage: 2 });
  // The conversation is still there and answers.
  await page.getByPlaceholder('Message').fill('Still here');
  await expect(page.getByPlaceholder('Message')).toHaveValue('Still here');
});

test('a reply that arrives while the member reads back in the conversation keeps what she loaded', async ({ openApp }) => {
  // Two messages a page, so the older half of the conversation is an earlier page.
  await control().setOptions({ pageSize: 2 });
  const page = await inConversation(openApp);
  await page.getByRole('button', { name: 'Load earlier messages' }).click();
  await expect(page.getByText('Hi Maria, we liked your profile!')).toBeVisible();
  const loaded = () =>
    page.evaluate(() =>
      ((window as unknown as { __wrenly: { store: { getState(): { messages: { get: { results: { results: { id: number }[] } | null } } } } } }).__wrenly.store
        .getState()
        .messages.get.results?.results ?? []).map((message) => message.id),
    );
  const before = await loaded();
  expect(before).toHaveLength(4);

  // Maria answers from her own device; the server tells Laura's socket.
  const answer = await fetch(`${process.env.E2E_API_URL}/api/v1/chats/${CHAT_WITH_MARIA}/messages/`, {
    method: 'POST',
    headers: { Authorization: 'Bearer token-aupair-1', 'Content-Type': 'application/json' },
    body: JSON.stringify({ message: { body: 'Any time from September!' } }),
  });
  expect(answer.status).toBe(201);
  // The chat list kept behind the conversation shows it as its last message too.
  await expect(page.getByText('Any time from September!').filter({ visible: true })).toHaveCount(1);
  const after = await loaded();
  expect(after.slice(1)).toEqual(before);
  await expect(page.getByText('Hi Maria, we liked your profile!')).toBeVisible();
});

test('a chat-list reload still waiting when the member signs out never goes out without her key', async ({ openApp }) => {
  const page = await onChatList(openApp);
  await expect(page.getByText('Lovely! When would you need someone?')).toBeVisible();
  await settled();
  await control().clearRequests();
  // The first reload is held; the second event's reload waits behind it.
  await control().delayNext('chats/', 4000, { method: 'GET', times: 1 });
  await control().pushFrames(LAURA, [
    { event: 'chat.new_message', obj: { id: 20_000, chat: CHAT_WITH_MARIA } },
    { event: 'chat.new_message', obj: { id: 20_001, chat: CHAT_WITH_MARIA } },
  ]);
  const chatListLoads = async () =>
    (await control().requests({ path: 'chats/', method: 'GET' })).map((request) => request.memberId);
  await expect.poll(chatListLoads).toEqual([LAURA]);

  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  // The held answer comes in after the sign-out; whatever was waiting behind it would go then.
  await expect
    .poll(async () => (await control().requests({ path: 'chats/', method: 'GET' }))[0]?.status ?? null, { timeout: 15_000 })
    .not.toBeNull();
  await settled();
  expect(await chatListLoads()).toEqual([LAURA]);
});

test('a message in another conversation while one is opening leaves its first page to land', async ({ openApp }) => {
  const page = await onChatList(openApp);
  await control().delayNext('chats/:id/messages/', 2500, { method: 'GET', times: 1 });
  await page.getByText('Lovely! When would you need someone?').click();
  // While Maria's conversation's first page is on its way, a message comes in the one with Ana.
  await control().pushFrame(LAURA, { event: 'chat.new_message', obj: { id: 20_002, chat: 2 } });
  await expect(page.getByText('Mia is 1 and Paul is 7. Both love the park.')).toBeVisible({ timeout: 10_000 });
});

test.describe('a reply that arrives in a long conversation', () => {
  const REPLY = 'Any time from September!';

  test.afterEach(async () => {
    await control().reseed({});
  });

  /** Laura in her conversation with Maria, sixty older messages on the first page. */
  async function inLongConversation(openApp: OpenApp): Promise<Page> {
    await control().reseed({ messages: 60 });
    await control().setOptions({ pageSize: 80 });
    const page = await inConversation(openApp);
    await expect(page.getByText('Earlier message 60 of 60')).toBeVisible();
    return page;
  }

  const answer = async () => {
    const sent = await fetch(`${process.env.E2E_API_URL}/api/v1/chats/${CHAT_WITH_MARIA}/messages/`, {
      method: 'POST',
      headers: { Authorization: 'Bearer token-aupair-1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: { body: REPLY } }),
    });
    expect(sent.status).toBe(201);
  };

  /** A row of the conversation by its words (the chat list behind it names the last message too). */
  const row = (page: Page, words: string) => page.getByTestId('chatKit__Message').filter({ hasText: words });

  /** The words of an older message drawn in the middle of the screen, once there is one. */
  const messageInTheMiddle = (page: Page) =>
    page.evaluate(() => {
      const rows = [...document.querySelectorAll('[data-testid="chatKit__Message"]')];
      const middle = rows.find((candidate) => {
        const rect = candidate.getBoundingClientRect();
        return rect.top > 250 && rect.bottom < 600 && /Earlier message \d+ of/.test(candidate.textContent ?? '');
      });
      return middle?.textContent?.match(/Earlier message \d+ of 60/)?.[0] ?? null;
    });

  test('keeps the message the member reads far back where it was on the screen', async ({ openApp }) => {
    const page = await inLongConversation(openApp);
    const newest = row(page, 'Lovely! When would you need someone?');
    const box = (await newest.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -2000);
    await expect(newest).not.toBeInViewport();
    await expect.poll(() => messageInTheMiddle(page)).not.toBeNull();
    const marked = row(page, (await messageInTheMiddle(page))!);
    const top = (await marked.boundingBox())!.y;

    await answer();
    // In the conversation's list (the list may not draw rows that far from the screen).
    await expect
      .poll(() =>
        page.evaluate(
          (reply) =>
            (window as unknown as { __wrenly: { store: { getState(): { ui: { chat: { messages: { text: string }[] } } } } } }).__wrenly.store
              .getState()
              .ui.chat.messages.some((message) => message.text === reply),
          REPLY,
        ),
      )
      .toBe(true);
    // Drawn and laid out: two frames later.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(Math.abs((await marked.boundingBox())!.y - top)).toBeLessThanOrEqual(2);
    await expect(row(page, REPLY)).not.toBeInViewport();
  });

  test('shows the reply to a member at the newest end', async ({ openApp }) => {
    const page = await inLongConversation(openApp);
    await expect(row(page, 'Lovely! When would you need someone?')).toBeInViewport();
    await answer();
    await expect(row(page, REPLY)).toBeInViewport();
  });
});
