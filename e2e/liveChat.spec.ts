import type { Browser, Page } from '@playwright/test';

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

/**
 * Laura (family 1) and Maria (au pair 1) at once, each in a browser context of its own, both on the
 * socket; both close at the end, so no page of theirs stays signed in while later tests run.
 */
async function withLauraAndMaria(browser: Browser, run: (family: Page, auPair: Page) => Promise<void>): Promise<void> {
  const contexts = [await browser.newContext(), await browser.newContext()];
  try {
    const [family, auPair] = await Promise.all(contexts.map((context) => context.newPage()));
    await signedInPage(family, 'token-family-1');
    await signedInPage(auPair, 'token-aupair-1');
    await socketOpen(family);
    await socketOpen(auPair);
    await run(family, auPair);
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
}

test('a message sent by one member reaches the other member live', async ({ browser }) => {
  await withLauraAndMaria(browser, async (family, auPair) => {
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
  });
});

async function openConversation(page: Page, partner: string): Promise<void> {
  await page.getByTestId('tab-Chat').click();
  await page.getByRole('button', { name: partner }).first().click();
  await expect(page.getByLabel('Message', { exact: true })).toBeVisible();
}

test('the typing notice stays while the other member keeps typing, and goes once she stops', async ({ browser }) => {
  test.setTimeout(90_000);
  await withLauraAndMaria(browser, async (family, auPair) => {
    await openConversation(auPair, 'Laura B.');
    await openConversation(family, 'Maria S.');

    const notice = auPair.getByTestId('chatView__Typing');
    const composer = family.getByLabel('Message', { exact: true });
    // A key a second for twelve seconds: longer than the other side keeps a notice without news.
    for (let second = 0; second < 12; second += 1) {
      await composer.pressSequentially('a');
      if (second > 0) await expect(notice, `typing notice after ${second} s`).toBeVisible({ timeout: 900 });
      await family.waitForTimeout(1000);
    }
    await expect(notice).toBeHidden({ timeout: 8000 });
  });
});
