// Socket burst benchmark: the web build in Chromium (390 x 844) against the
// test server, signed in as member 1 with conversation 1 open. The server
// pushes 1,000 "chat.new_message" frames, then 1,000 presence and typing
// frames; the figures are the requests the page sent per 1,000 frames and the
// slowest answer of the page while the burst ran (the longest round trip of a
// script evaluation, and the longest gap between two frames of the screen).
// Run with `npm run bench`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FRAMES = 1000;
const MEMBER = { id: 1, token: 'token-family-1' };
const CHAT_ID = 1;
/** Frames in flight at once from the bench to the server's control route. */
const PUSH_CONCURRENCY = 50;
/** The page counts as settled once it has sent no request for this long. */
const QUIET_MS = 1500;

type Page = import('@playwright/test').Page;

type Control = ReturnType<typeof import('../test-server').testServerControl>;

/** Sends the frames through the server, many at a time, so they reach the page as one burst. */
async function pushAll(server: Control, frames: Record<string, unknown>[]): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < frames.length) await server.pushFrame(MEMBER.id, frames[next++]);
  };
  await Promise.all(Array.from({ length: PUSH_CONCURRENCY }, worker));
}

/** Measures the page's answers while `work` runs and until the page has settled. */
async function measure(page: Page, server: Control, work: () => Promise<void>) {
  // Passed as text: the bench's own compiler would wrap named functions in helpers the page lacks.
  await page.evaluate(`(() => {
    const probe = { longestGap: 0, last: performance.now(), running: true };
    window.__burstProbe = probe;
    const tick = (now) => {
      probe.longestGap = Math.max(probe.longestGap, now - probe.last);
      probe.last = now;
      if (probe.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  let slowest = 0;
  let done = false;
  const sampling = (async () => {
    while (!done) {
      const start = performance.now();
      await page.evaluate(() => 0);
      slowest = Math.max(slowest, performance.now() - start);
    }
  })();
  const started = performance.now();
  await work();
  const pushed = performance.now() - started;
  // Settled: no new request for a while.
  let count = -1;
  for (;;) {
    const now = (await server.requests()).length;
    if (now === count) break;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
  }
  done = true;
  await sampling;
  const longestGap = (await page.evaluate('(() => { window.__burstProbe.running = false; return window.__burstProbe.longestGap; })()')) as number;
  return { slowest, longestGap, pushed };
}

const count = (requests: { method: string; path: string }[], path: string) =>
  requests.filter((request) => request.method === 'GET' && request.path === path).length;

export async function run(): Promise<void> {
  const { chromium } = await import('@playwright/test');
  const { startTestServer, testServerControl } = await import('../test-server');
  const { buildWeb } = await import('../scripts/buildWeb');
  const { findChromium } = await import('../scripts/findChromium');
  const { serveStatic } = await import('../e2e/support/staticServer');
  const { seedStorage, signedInStorage } = await import('../e2e/support/storage');

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped: no Chromium found');
    return;
  }
  const server = await startTestServer({ port: 0 });
  const outputDir = mkdtempSync(join(tmpdir(), 'wrenly-bench-'));
  const web = { close: async () => undefined, url: '' };
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // The bench reads the page's store through the test-only hook.
    process.env.WRENLY_E2E_HOOKS = '1';
    buildWeb(server.url, outputDir);
    Object.assign(web, await serveStatic(outputDir));
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await seedStorage(page, signedInStorage(MEMBER.token));
    await page.goto(web.url);
    await page.getByLabel('Filters').waitFor();
    await page.waitForFunction(() => Boolean((window as unknown as { __wrenly: { store: { getState(): { socket: unknown } } } }).__wrenly.store.getState().socket));
    await page.getByTestId('tab-Chat').click();
    // The conversation's row, by its last message: the feed behind the tab names Maria too.
    await page.getByText('Lovely! When would you need someone?').click();
    await page.getByLabel('Message', { exact: true }).waitFor();
    const apiPath = new URL(`${server.url}/api/v1/`).pathname;
    const chc = testServerControl(server.url);

    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    await chc.clearRequests();
    const messageFrames = Array.from({ length: FRAMES }, (_, index) => ({
      event: 'chat.new_message',
      obj: { id: 10_000 + index, chat: CHAT_ID, message: { body: `burst ${index}` } },
    }));
    const messages = await measure(page, chc, () => pushAll(chc, messageFrames));
    const afterMessages = await chc.requests();

    await chc.clearRequests();
    const liveFrames = Array.from({ length: FRAMES }, (_, index) => {
      const member = 7 + (index % 8);
      switch (index % 4) {
        case 0:
          return { event: 'users.is_online', user_id: member };
        case 1:
          return { event: 'chat.user_is_typing', chat_id: CHAT_ID, user: { id: member, icon_url: null } };
        case 2:
          return { event: 'chat.user_stopped_typing', chat_id: CHAT_ID, user: { id: member } };
        default:
          return { event: 'users.is_offline', user_id: member };
      }
    });
    const live = await measure(page, chc, () => pushAll(chc, liveFrames));
    const afterLive = await chc.requests();

    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(`${FRAMES} "chat.new_message" frames for the open conversation (pushed in ${ms(messages.pushed)}):`);
    console.log(`  requests sent: ${count(afterMessages, `${apiPath}chats/`)} chat-list, ${count(afterMessages, `${apiPath}chats/${CHAT_ID}/messages/`)} message-page (${afterMessages.length} in all)`);
    console.log(`  slowest answer of the page: ${ms(messages.slowest)}; longest gap between frames: ${ms(messages.longestGap)}`);
    console.log(`${FRAMES} presence and typing frames (pushed in ${ms(live.pushed)}):`);
    console.log(`  requests sent: ${afterLive.length}`);
    console.log(`  slowest answer of the page: ${ms(live.slowest)}; longest gap between frames: ${ms(live.longestGap)}`);
  } finally {
    await browser.close();
    await web.close();
    await server.close();
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
