import type { Page } from '@playwright/test';

import { expect, resetServer, seedStorage, signedInStorage, test } from './support/fixtures';

type HookedWindow = {
  __wrenly: {
    store: { getState(): { chats: { get: { results: { results: { id: number; last_message: { body: string } | null }[] } | null } } }; dispatch(action: unknown): unknown };
    thunks: { postChatMessages(chatId: number, body: { message: { body: string } }): unknown };
  };
};

async function signedInPage(page: Page, token: string): Promise<void> {
  await seedStorage(page, signedInStorage(token));
  await page.goto(process.env.E2E_WEB_URL ?? '');
  await expect(page.getByLabel('Filters')).toBeVisible();
}

async function socketOpen(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Boolean((window as unknown as { __wrenly: { store: { getState(): { socket: unknown } } } }).__wrenly.store.getState().socket)))
    .toBe(true);
}

test.beforeEach(async () => {
  await resetServer();
});

test('a message sent by one member reaches the other member live', async ({ browser }) => {
  // Two members at once, each in a browser context of its own; both close at the end, so no
  // page of theirs stays signed in (and on the socket) while later tests run.
  const contexts = [await browser.newContext(), await browser.newContext()];
  try {
    const [family, auPair] = await Promise.all(contexts.map((context) => context.newPage()));
    await signedInPage(family, 'token-family-1');
    await signedInPage(auPair, 'token-aupair-1');
    await socketOpen(family);
    await socketOpen(auPair);

    const body = `See you on Monday ${Date.now()}`;
    await family.evaluate((text) => {
      const { store, thunks } = (window as unknown as HookedWindow).__wrenly;
      return store.dispatch(thunks.postChatMessages(1, { message: { body: text } }));
    }, body);

    await expect
      .poll(() =>
        auPair.evaluate(() => {
          const results = (window as unknown as HookedWindow).__wrenly.store.getState().chats.get.results;
          return results?.results.find((chat) => chat.id === 1)?.last_message?.body ?? null;
        }),
      )
      .toBe(body);
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
});
