// The conversation and the chat list in the browser: the web build in Chromium
// at 390 x 844 with the CPU slowed 4x, signed in as the first family (Laura),
// the test server seeded larger. Figures, medians of the runs:
// - scrolling a conversation of 1,000 and 5,000 messages, all of them loaded:
//   frame rate and the longest task while it scrolls back for 5 s;
// - script time per keystroke in the composer (the first page shown, and with
//   1,000 messages loaded), less the script time of the same span without typing;
// - the chat list with 500 conversations: event listeners per drawn row, then
//   frame rate and the longest task while it scrolls (pages load as it goes);
// - message rows replaced when a new message arrives in the open conversation.
// `npx tsx bench/chat.bench.ts` on its own, or with `npm run bench`; `BENCH_CHAT_PARTS=conversation`
// (or `list`) measures only that part; `BENCH_CHAT_PROFILE=<path prefix>` writes a CPU profile of each
// conversation scroll.
import { writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  benchRuns,
  browserBench,
  countEventListeners,
  figure,
  medianOf,
  printTable,
  runAlone,
  scrollList,
  SEED_FAMILY,
  type BenchPage,
  type BrowserBench,
} from './support/browserBench';

const CONVERSATION_SIZES = (process.env.BENCH_CHAT_MESSAGES ?? '1000,5000').split(',').map(Number);
const CHAT_LIST_SIZE = Number(process.env.BENCH_CHAT_LIST ?? 500);
const PARTS = (process.env.BENCH_CHAT_PARTS ?? 'conversation,list').split(',');
const KEYSTROKES = 20;
/** Time between two keys: a quick typist. */
const KEY_GAP_MS = 150;
const SETTLE_MS = 1500;
/** Laura's first conversation, the one the seed sizes grow, is with Maria (au pair 1). */
const CONVERSATION = 1;
const PARTNER = { name: 'Maria S.', token: 'token-aupair-1' };
const MY_NAME = 'Laura B.';

type Hooked = { __wrenly: { store: { dispatch(action: unknown): unknown } } };

async function openConversation(page: Page): Promise<void> {
  await page.getByTestId('tab-Chat').click();
  await page.getByRole('button', { name: PARTNER.name }).first().click();
  await page.getByTestId('chatKit__Message').first().waitFor({ timeout: 60_000 });
}

/** Every message of the conversation from page 2 on, fetched as the app would, newest first. */
async function olderMessages(bench: BrowserBench): Promise<unknown[]> {
  const results: unknown[] = [];
  for (let page = 2; ; page += 1) {
    const answer = await fetch(`${bench.server.apiUrl}chats/${CONVERSATION}/messages/?page=${page}`, {
      headers: { Authorization: `Bearer ${SEED_FAMILY.token}` },
    });
    if (!answer.ok) break;
    const body = (await answer.json()) as { next: string | null; results: unknown[] };
    results.push(...body.results);
    if (!body.next) break;
  }
  return results;
}

/** Hands the page the whole history at once, as if every "load earlier" had been pressed. */
async function loadHistory(member: BenchPage, older: unknown[], total: number): Promise<void> {
  await member.page.evaluate(
    (results) => (window as unknown as Hooked).__wrenly.store.dispatch({
      type: 'UI/CHATS/RECEIVE_GET_MESSAGES_SUCCESS',
      payload: { mode: 1, results: { next: null, results } },
    }),
    older,
  );
  await member.page.waitForFunction(
    (count) => {
      const state = (window as unknown as { __wrenly: { store: { getState(): { ui: { chat: { messages: unknown[] } } } } } }).__wrenly.store.getState();
      return state.ui.chat.messages.length >= count;
    },
    total,
    { timeout: 120_000 },
  );
}

/** Gives the list holding the rows of `rowTestId` a test id to scroll it by: other tabs' lists stay in the page. */
async function markScroller(page: Page, rowTestId: string): Promise<string> {
  const id = 'benchScroller';
  const script = `(() => {
    let node = document.querySelector('[data-testid="${rowTestId}"]');
    while (node && !(/(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
    if (!node) throw new Error('no list around ${rowTestId}');
    node.setAttribute('data-testid', '${id}');
  })()`;
  await page.evaluate(script);
  return id;
}

async function scriptSeconds(member: BenchPage): Promise<number> {
  const { metrics } = (await member.cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/** Script time per key typed into the composer, less what the page runs meanwhile without typing. */
async function keystrokeScript(member: BenchPage): Promise<number> {
  const { page, cdp } = member;
  await cdp.send('Performance.enable');
  const composer = page.getByLabel('Message', { exact: true });
  await composer.click();
  const idleStart = await scriptSeconds(member);
  await page.waitForTimeout(KEYSTROKES * KEY_GAP_MS);
  const idle = (await scriptSeconds(member)) - idleStart;
  const start = await scriptSeconds(member);
  for (let key = 0; key < KEYSTROKES; key += 1) {
    await page.keyboard.type('a');
    await page.waitForTimeout(KEY_GAP_MS);
  }
  const typing = (await scriptSeconds(member)) - start;
  return Math.max(0, ((typing - idle) * 1000) / KEYSTROKES);
}

/**
 * Message rows drawn before a message came in, still shown after it, whose element was replaced by a new one
 * (a row whose message left the newest page is gone, not replaced).
 */
async function rowsReplacedByIncoming(bench: BrowserBench, member: BenchPage): Promise<{ replaced: number; drawn: number }> {
  const { page } = member;
  const drawn = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid="chatKit__Message"]')];
    rows.forEach((row) => ((row as unknown as { benchText: string | null }).benchText = row.textContent));
    return rows.length;
  });
  const body = `Bench ${Date.now()}`;
  await fetch(`${bench.server.apiUrl}chats/${CONVERSATION}/messages/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${PARTNER.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ message: { body } }),
  });
  await page.getByTestId('chatKit__Message').getByText(body).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  const replaced = await page.evaluate((sent) => {
    const rows = [...document.querySelectorAll('[data-testid="chatKit__Message"]')];
    return rows.filter((row) => !(row as unknown as { benchText?: string }).benchText && !row.textContent?.includes(sent)).length;
  }, body);
  return { replaced, drawn };
}

/** With `BENCH_CHAT_PROFILE=<path prefix>`, writes a CPU profile of `measure` to `<prefix>-<name>.cpuprofile`. */
async function profiled<T>(member: BenchPage, name: string, measure: () => Promise<T>): Promise<T> {
  const prefix = process.env.BENCH_CHAT_PROFILE;
  if (!prefix) return measure();
  await member.cdp.send('Profiler.enable');
  await member.cdp.send('Profiler.start');
  const result = await measure();
  const { profile } = (await member.cdp.send('Profiler.stop')) as { profile: unknown };
  writeFileSync(`${prefix}-${name}.cpuprofile`, JSON.stringify(profile));
  return result;
}

async function conversationFigures(bench: BrowserBench, runs: number, rows: string[][]): Promise<void> {
  for (const messages of CONVERSATION_SIZES) {
    await bench.reseed({ messages });
    const older = await olderMessages(bench);
    const result = await medianOf(runs, async () => {
      const member = await bench.signIn(SEED_FAMILY, { throttle: 1 });
      try {
        await openConversation(member.page);
        await loadHistory(member, older, older.length);
        await member.page.waitForTimeout(SETTLE_MS);
        await member.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await member.page.waitForTimeout(SETTLE_MS);
        const keystroke = await keystrokeScript(member);
        const scroller = await markScroller(member.page, 'chatKit__Message');
        const scroll = await profiled(member, `${messages}`, () => scrollList(member.page, { testId: scroller }));
        return { fps: scroll.fps, longestTask: scroll.longestTask, longTasks: scroll.longTasks, keystroke };
      } finally {
        await member.close();
      }
    });
    rows.push([
      `conversation of ${figure.count(messages)} messages, all loaded`,
      `${figure.fps(result.fps)}, longest task ${figure.ms(result.longestTask)} (${figure.count(result.longTasks)} long)`,
      `${result.keystroke.toFixed(1)} ms`,
    ]);
  }
}

async function firstPageFigures(bench: BrowserBench, runs: number, rows: string[][]): Promise<{ replaced: number; drawn: number }> {
  // A full first page drawn.
  await bench.reseed({ messages: 50 });
  const result = await medianOf(runs, async () => {
    const member = await bench.signIn();
    try {
      await openConversation(member.page);
      await member.page.waitForTimeout(SETTLE_MS);
      const keystroke = await keystrokeScript(member);
      const incoming = await rowsReplacedByIncoming(bench, member);
      return { keystroke, ...incoming };
    } finally {
      await member.close();
    }
  });
  rows.push(['conversation, first page shown', '', `${result.keystroke.toFixed(1)} ms`]);
  return result;
}

async function chatListFigures(bench: BrowserBench, runs: number) {
  await bench.reseed({ chats: CHAT_LIST_SIZE });
  return medianOf(runs, async () => {
    const member = await bench.signIn();
    try {
      const page = member.page;
      const withoutList = await countEventListeners(member.cdp);
      await page.getByTestId('tab-Chat').click();
      await page.getByRole('button', { name: PARTNER.name }).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(SETTLE_MS);
      const rows = await page.getByTestId('listChatItem__Dot').count();
      const withList = await countEventListeners(member.cdp);
      const scroll = await scrollList(page, { testId: await markScroller(page, 'listChatItem__Dot') });
      return { rows, perRow: (withList - withoutList) / Math.max(1, rows), ...scroll };
    } finally {
      await member.close();
    }
  });
}

export async function run(): Promise<void> {
  const bench = await browserBench();
  const runs = benchRuns();

  if (PARTS.includes('conversation')) {
    const conversation = [['', 'scrolling back', 'script per keystroke']];
    const incoming = await firstPageFigures(bench, runs, conversation);
    await conversationFigures(bench, runs, conversation);
    console.log(`Conversation of ${MY_NAME} with ${PARTNER.name}, 4x CPU throttle, median of ${runs} runs:`);
    printTable(conversation);
    console.log('Target: at least 50 fps and no long task over 100 ms while scrolling; under 16 ms of script per keystroke.');
    console.log(`Message rows replaced by one incoming message: ${figure.count(incoming.replaced)} of ${figure.count(incoming.drawn)} drawn (target 0).`);
  }
  if (!PARTS.includes('list')) return;

  const list = await chatListFigures(bench, runs);
  console.log(`\nChat list of ${figure.count(CHAT_LIST_SIZE)} conversations, 4x CPU throttle, median of ${runs} runs:`);
  printTable([
    ['rows drawn', 'listeners per drawn row', 'scrolling'],
    [
      figure.count(list.rows),
      figure.count(Math.round(list.perRow)),
      `${figure.fps(list.fps)}, longest task ${figure.ms(list.longestTask)} (${figure.count(list.longTasks)} long), ${figure.count(Math.round(list.scrolled))} px`,
    ],
  ]);
  console.log('Target: at least 50 fps and no long task over 100 ms while scrolling.');
}

if (require.main === module) runAlone(run);
