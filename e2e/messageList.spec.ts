import type { Page } from '@playwright/test';

import { testServerControl } from '../test-server/client';
import { socketHeld } from './support/chatTab';
import { expect, resetServer, signedInStorage, test } from './support/fixtures';

const control = () => testServerControl(process.env.E2E_API_URL ?? '');
const NEWEST = 'Lovely! When would you need someone?';

type OpenApp = (options?: { storage?: Record<string, string> }) => Promise<Page>;

test.beforeEach(async () => {
  await resetServer();
});

test.afterEach(async () => {
  await control().reseed({});
});

/** Laura in her conversation with Maria, grown by `messages` older ones, `pageSize` to a page. */
async function inConversation(openApp: OpenApp, messages: number, pageSize: number, beforeOpen?: (page: Page) => Promise<void>): Promise<Page> {
  await control().reseed({ messages });
  await control().setOptions({ pageSize });
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await page.getByTestId('tab-Chat').click();
  await beforeOpen?.(page);
  await page.getByText(NEWEST).click();
  await expect(page.getByPlaceholder('Message')).toBeVisible();
  return page;
}

const row = (page: Page, words: string) => page.getByTestId('chatKit__Message').filter({ hasText: words });

const twoFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test('a conversation opens at its newest message, at the bottom of the list', async ({ openApp }) => {
  const page = await inConversation(openApp, 60, 80);
  const newest = row(page, NEWEST);
  await expect(newest).toBeInViewport();
  // Newest at the bottom: every older row drawn lies above it.
  const newestTop = (await newest.boundingBox())!.y;
  const older = (await row(page, 'Earlier message 60 of 60').boundingBox())!.y;
  expect(older).toBeLessThan(newestTop);
  await expect(row(page, 'Earlier message 1 of 60')).not.toBeInViewport();
});

test('the wheel turned up scrolls back to older messages', async ({ openApp }) => {
  const page = await inConversation(openApp, 60, 80);
  const newest = row(page, NEWEST);
  const box = (await newest.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, -400);
  await expect(newest).not.toBeInViewport();
  await expect(row(page, 'Earlier message 1 of 60')).toBeInViewport();
});

test('an earlier page put above leaves the message the member reads where it was on the screen', async ({ openApp }) => {
  const page = await inConversation(openApp, 30, 10);
  const box = (await row(page, NEWEST).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Up to the oldest loaded message and the control above it.
  const earlier = page.getByRole('button', { name: 'Load earlier messages' });
  for (let step = 0; step < 10 && !(await earlier.isVisible()); step += 1) await page.mouse.wheel(0, -600);
  await expect(earlier).toBeInViewport();
  // The first page holds the four newest messages and six of the thirty older ones (25 to 30). Not the oldest
  // of them: its day line moves to the first message of the day once the earlier page is in.
  const oldestShown = row(page, 'Earlier message 27 of 30');
  await expect(oldestShown).toBeInViewport();
  const top = (await oldestShown.boundingBox())!.y;

  await earlier.click();
  await expect(row(page, 'Earlier message 24 of 30')).toHaveCount(1);
  await twoFrames(page);
  expect(Math.abs((await oldestShown.boundingBox())!.y - top)).toBeLessThanOrEqual(2);
  // The page came in above her.
  expect((await row(page, 'Earlier message 24 of 30').boundingBox())!.y).toBeLessThan(top);
});

/** Holds the page's idle callbacks (the list's mounting steps) until `releaseIdleSteps` runs them. */
async function holdIdleSteps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const held = new Map<number, () => void>();
    let next = 0;
    const hook = window as unknown as { heldIdleSteps: Map<number, () => void> };
    hook.heldIdleSteps = held;
    window.requestIdleCallback = (run) => {
      next += 1;
      held.set(next, () => run({ didTimeout: false, timeRemaining: () => 50 }));
      return next;
    };
    window.cancelIdleCallback = (handle) => {
      held.delete(handle);
    };
  });
}

const heldIdleSteps = (page: Page) => page.evaluate(() => (window as unknown as { heldIdleSteps: Map<number, () => void> }).heldIdleSteps.size);

async function releaseIdleSteps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const held = (window as unknown as { heldIdleSteps: Map<number, () => void> }).heldIdleSteps;
    const steps = [...held.values()];
    held.clear();
    steps.forEach((step) => step());
  });
}

test('older rows mounted above while the member reads back leave her place, the list moving neither its scroll position nor its height for them', async ({ openApp }) => {
  // Only the first rows are mounted when it opens; the older ones wait for the steps the test lets run.
  const page = await inConversation(openApp, 400, 500, holdIdleSteps);
  const box = (await row(page, NEWEST).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -500);
  await expect.poll(() => heldIdleSteps(page)).toBeGreaterThan(0);
  await twoFrames(page);
  // The row in the middle of the screen, and every write of the list's scroll position from now on.
  const reading = await page.evaluate(() => {
    let node = document.querySelector<HTMLElement>('[data-testid="chatKit__Message"]');
    while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    const scroller = node!;
    const box = scroller.getBoundingClientRect();
    const text = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('[data-testid="chatKit__Message"]')?.textContent;
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    const hook = window as unknown as { scrollTopWrites: number; scroller: HTMLElement };
    hook.scrollTopWrites = 0;
    hook.scroller = scroller;
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => own.get!.call(scroller) as number,
      set: (value: number) => {
        hook.scrollTopWrites += 1;
        own.set!.call(scroller, value);
      },
    });
    return /Earlier message \d+ of 400/.exec(text ?? '')?.[0];
  });
  expect(reading).toBeDefined();
  const readRow = row(page, reading!);
  const top = (await readRow.boundingBox())!.y;
  const mounted = await page.getByTestId('chatKit__Message').count();
  // Room is kept above for the rows still to come: a step fills it, the scroll extent stays.
  const extent = () => page.evaluate(() => (window as unknown as { scroller: HTMLElement }).scroller.scrollHeight);
  const extentBefore = await extent();

  for (let step = 1; step <= 3; step += 1) {
    await releaseIdleSteps(page);
    await expect(page.getByTestId('chatKit__Message')).toHaveCount(mounted + 8 * step);
    await expect.poll(() => heldIdleSteps(page)).toBeGreaterThan(0);
  }
  await twoFrames(page);
  expect(Math.abs((await readRow.boundingBox())!.y - top)).toBeLessThanOrEqual(1);
  expect(await page.evaluate(() => (window as unknown as { scrollTopWrites: number }).scrollTopWrites)).toBe(0);
  expect(await extent()).toBe(extentBefore);
});

test('a message sent at the newest end comes into view', async ({ openApp }) => {
  const page = await inConversation(openApp, 60, 80);
  await page.getByPlaceholder('Message').fill('See you on Monday');
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(row(page, 'See you on Monday')).toBeInViewport();
  await expect(row(page, NEWEST)).toBeInViewport();
});

/** Maria writes to Laura from her own device. */
async function mariaWrites(body: string): Promise<void> {
  const answer = await fetch(`${process.env.E2E_API_URL}/api/v1/chats/1/messages/`, {
    method: 'POST',
    headers: { Authorization: 'Bearer token-aupair-1', 'Content-Type': 'application/json' },
    body: JSON.stringify({ message: { body } }),
  });
  expect(answer.ok).toBe(true);
}

test.describe('a message that arrives', () => {
  test('comes into view while the member is at the newest end', async ({ openApp }) => {
    const page = await inConversation(openApp, 60, 80);
    await expect.poll(() => socketHeld(page)).toBe(true);
    await expect(row(page, NEWEST)).toBeInViewport();
    await mariaWrites('Shall we talk on Friday?');
    await expect(row(page, 'Shall we talk on Friday?')).toBeInViewport();
  });

  test('leaves what the member reads further back where it is', async ({ openApp }) => {
    const page = await inConversation(openApp, 60, 80);
    await expect.poll(() => socketHeld(page)).toBe(true);
    const box = (await row(page, NEWEST).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 4; step += 1) await page.mouse.wheel(0, -400);
    const reading = row(page, 'Earlier message 40 of 60');
    await reading.scrollIntoViewIfNeeded();
    await twoFrames(page);
    const top = (await reading.boundingBox())!.y;

    await mariaWrites('Shall we talk on Friday?');
    await expect(row(page, 'Shall we talk on Friday?')).toHaveCount(1);
    await twoFrames(page);
    expect(Math.abs((await reading.boundingBox())!.y - top)).toBeLessThanOrEqual(2);
    await expect(row(page, 'Shall we talk on Friday?')).not.toBeInViewport();
  });
});

test('scrolling back through a long history reaches its first message, each message drawn once and in order', async ({ openApp }) => {
  test.setTimeout(120_000);
  const page = await inConversation(openApp, 400, 500);
  const box = (await row(page, NEWEST).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const first = row(page, 'Earlier message 1 of 400');
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -3000);
        return first.isVisible();
      },
      { timeout: 60_000 },
    )
    .toBe(true);
  const shown = await page.getByTestId('chatKit__Message').evaluateAll((rows) =>
    rows.map((node) => /Earlier message (\d+) of 400/.exec(node.textContent ?? '')?.[1]).filter(Boolean).map(Number),
  );
  expect(shown).toEqual(Array.from({ length: 400 }, (_, index) => index + 1));
});

test.describe('what scrolling a long conversation costs the browser', () => {
  test('a message row is drawn in plain boxes: none positioned, stacked or turned, so none is a paint layer of its own', async ({ openApp }) => {
    const page = await inConversation(openApp, 60, 80);
    // Rows of both sides: the partner's picture and the read tick of one's own messages are among them.
    await expect(page.getByTestId('chatKit__Message').locator('img').first()).toBeAttached();
    await expect(page.getByTestId('kitBubble__Read').first()).toBeAttached();
    const layered = await page.getByTestId('chatKit__Message').evaluateAll((rows) =>
      rows
        .flatMap((row) => [row, ...row.querySelectorAll('*')])
        .filter((box) => {
          const style = getComputedStyle(box);
          return style.position !== 'static' || style.zIndex !== 'auto' || style.transform !== 'none' || style.opacity !== '1';
        })
        .map((box) => box.outerHTML.slice(0, 120)),
    );
    expect(layered).toEqual([]);
  });

  test('a message row is contained: rows put above or below leave the layout and paint of the others alone', async ({ openApp }) => {
    const page = await inConversation(openApp, 60, 80);
    const uncontained = await page
      .getByTestId('chatKit__Message')
      .evaluateAll((rows) => rows.filter((row) => !/layout/.test(getComputedStyle(row).contain) || !/paint/.test(getComputedStyle(row).contain)).length);
    expect(uncontained).toBe(0);
  });

  test('the list reads its scroll position through one passive listener of its own', async ({ openApp }) => {
    const page = await inConversation(openApp, 60, 80);
    const cdp = await page.context().newCDPSession(page);
    const { result } = (await cdp.send('Runtime.evaluate', {
      expression: `(() => {
        let node = document.querySelector('[data-testid="chatKit__Message"]');
        while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
        return node;
      })()`,
    })) as { result: { objectId?: string } };
    expect(result.objectId).toBeDefined();
    const { listeners } = (await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! })) as {
      listeners: { type: string; passive: boolean }[];
    };
    expect(listeners.filter((listener) => listener.type === 'scroll').map((listener) => listener.passive)).toEqual([true]);
  });
});
