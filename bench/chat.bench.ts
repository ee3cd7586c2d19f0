// The conversation and the chat list in the browser: the web build in Chromium
// at 390 x 844 with the CPU slowed 4x, signed in as the first family (Laura),
// the test server seeded larger. Figures, medians of the runs:
// - scrolling a conversation of 1,000 and 5,000 messages, all of them loaded:
//   frame rate and the longest task while it scrolls back for 5 s, with the wheel and by its scroll position,
//   against a plain page of as many rows of the same height scrolled the same way, interleaved in the run;
// - the same scroll back, with the wheel and by the position, started as soon as the history is handed over (4x from
//   the open), while the older rows are still being mounted, and the open itself: the press on the conversation
//   to the first message row drawn;
// - script time per keystroke in the composer (the first page shown, and with
//   1,000 messages loaded), less the script time of the same span without typing;
// - the chat list with 500 conversations: elements and event listeners per drawn row, then
//   frame rate and the longest task while it scrolls (pages load as it goes), against its plain page;
// - message rows replaced when a new message arrives in the open conversation.
// `BENCH_BEFORE_DIR` (an earlier export for the same `BENCH_SERVER_PORT`) adds that build as "before" to the
// conversation's scrolling and the chat list's, interleaved with this one and the plain page; "rows in the page" is the message
// rows mounted when the scroll starts.
// `npx tsx bench/chat.bench.ts` on its own, or with `npm run bench`; `BENCH_CHAT_PARTS=conversation`
// (or `list`) measures only that part; `BENCH_CHAT_PROFILE=<path prefix>` writes a CPU profile of each
// scroll; `BENCH_CHAT_TRACE=<path prefix>` a browser trace of each scroll of the app and of its plain page
// (style, layout, paint, hit-testing and compositing with the tasks they ran in, for the DevTools performance panel).
// `BENCH_CHAT_AT_ONCE=1` scrolls the chat list as soon as its first row is drawn.
// `BENCH_CHAT_RETURN=1` scrolls the conversation back first and measures the scroll down again towards the newest
// end; `BENCH_CHAT_SECOND=other` opens and leaves Ana's conversation first, `same` Maria's with its history.

import type { Page } from '@playwright/test';

import {
  benchRuns,
  browserBench,
  countEventListeners,
  figure,
  interleaved,
  medianOf,
  printTable,
  profiled,
  runAlone,
  SCROLL_MODES,
  scrollBy,
  DEFAULT_THROTTLE,
  SEED_FAMILY,
  type BenchPage,
  type BrowserBench,
  type ScrollFigures,
  type ScrollMode,
} from './support/browserBench';
import { REFERENCE_SCROLLER, referencePage } from './support/referencePage';

const CONVERSATION_SIZES = (process.env.BENCH_CHAT_MESSAGES ?? '1000,5000').split(',').map(Number);
const CHAT_LIST_SIZE = Number(process.env.BENCH_CHAT_LIST ?? 500);
const PARTS = (process.env.BENCH_CHAT_PARTS ?? 'conversation,list').split(',');
/** Scrolls back (unmeasured), then measures the scroll down again towards the newest end. */
const RETURN = process.env.BENCH_CHAT_RETURN === '1';
/** `other`: Ana's conversation opened and left first; `same`: Maria's opened with its history, left, opened again. */
const SECOND = process.env.BENCH_CHAT_SECOND;
/** `BENCH_CHAT_AT_ONCE=1`: the chat list is scrolled as soon as its first row is drawn, while its pages still come in. */
const LIST_AT_ONCE = process.env.BENCH_CHAT_AT_ONCE === '1';
/** The chat list's row height (the kit's `LIST_CHAT_ITEM_HEIGHT`; its module needs React Native, which Node cannot load). */
const LIST_CHAT_ITEM_HEIGHT = 96;
const KEYSTROKES = 20;
/** Time between two keys: a quick typist. */
const KEY_GAP_MS = 150;
const SETTLE_MS = 1500;
/** Laura's first conversation, the one the seed sizes grow, is with Maria (au pair 1). */
const CONVERSATION = 1;
const PARTNER = { name: 'Maria S.', token: 'token-aupair-1' };
const MY_NAME = 'Laura B.';

type Hooked = { __wrenly: { store: { dispatch(action: unknown): unknown } } };

/** Opens the conversation with Maria; answers the time from the press on her row to the first message row drawn. */
async function openConversation(page: Page): Promise<number> {
  await page.getByTestId('tab-Chat').click();
  const chat = page.getByRole('button', { name: PARTNER.name }).first();
  await chat.waitFor({ timeout: 60_000 });
  // Timed in the page, from the press to the frame that shows a message row (passed as text, as the bench's
  // compiler would wrap a named function in a helper the page lacks).
  const drawn = page.evaluate(`new Promise((resolve) => {
    let pressed = 0;
    addEventListener('pointerup', () => (pressed = performance.now()), { capture: true, once: true });
    const look = () => {
      if (pressed && document.querySelector('[data-testid="chatKit__Message"]')) resolve(performance.now() - pressed);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`) as Promise<number>;
  await chat.click();
  await page.getByTestId('chatKit__Message').first().waitFor({ timeout: 60_000 });
  return drawn;
}

/** With `BENCH_CHAT_SECOND`, another conversation (or the same one) opened and left before the measured one. */
async function openFirst(member: BenchPage, older: unknown[]): Promise<void> {
  if (!SECOND) return;
  const { page } = member;
  await page.getByTestId('tab-Chat').click();
  if (SECOND === 'other') {
    await page.getByRole('button', { name: 'Ana G.' }).first().click();
    await page.getByTestId('chatKit__Message').first().waitFor({ timeout: 60_000 });
  } else {
    await openConversation(page);
    await loadHistory(member, older, older.length);
  }
  await page.waitForTimeout(SETTLE_MS);
  await page.goBack();
  await page.getByRole('button', { name: PARTNER.name }).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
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

type ModeFigures = Record<`${ScrollMode}_${keyof ScrollFigures}`, number>;

/** Both ways of scrolling, one after the other from the same place: the wheel, then the scroll position. */
async function scrollBothWays(page: Page, testId: string): Promise<ModeFigures> {
  const startTop = await page.getByTestId(testId).evaluate((node) => node.scrollTop);
  const figures: Partial<ModeFigures> = {};
  for (const mode of SCROLL_MODES) {
    await page.getByTestId(testId).evaluate((node, top) => (node.scrollTop = top), startTop);
    await page.waitForTimeout(SETTLE_MS);
    // Back in the history: the wheel turned up (an inverted list turns it around itself); the position away
    // from the end the list opened at (the top of an inverted list, the bottom of one that is not, as on the web now).
    if (RETURN) await scrollBy(mode, page, { testId, up: mode === 'wheel' ? true : 'fromEnd' });
    const scroll = RETURN ? await scrollBy(mode, page, { testId, up: false }) : await scrollBy(mode, page, { testId, up: mode === 'wheel' ? true : 'fromEnd' });
    for (const [key, value] of Object.entries(scroll)) figures[`${mode}_${key as keyof ScrollFigures}`] = value;
  }
  return figures as ModeFigures;
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink', 'cc', 'toplevel'];

/** With `BENCH_CHAT_TRACE`, writes a browser trace of `measure` to `<prefix>-<name>.json`. */
async function traced<T>(bench: BrowserBench, member: BenchPage, name: string, measure: () => Promise<T>): Promise<T> {
  const prefix = process.env.BENCH_CHAT_TRACE;
  if (!prefix) return measure();
  await bench.browser.startTracing(member.page, { path: `${prefix}-${name}.json`, categories: TRACE_CATEGORIES });
  try {
    return await measure();
  } finally {
    await bench.browser.stopTracing();
  }
}

/** The drawn message rows' mean height and a partner's picture, for the plain page to match. */
async function drawnRows(page: Page): Promise<{ rowHeight: number; picture: string | null }> {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid="chatKit__Message"]')];
    const heights = rows.map((row) => row.getBoundingClientRect().height).filter((height) => height > 0);
    const image = document.querySelector('[data-testid="chatKit__Message"] img');
    return { rowHeight: heights.reduce((sum, height) => sum + height, 0) / Math.max(1, heights.length), picture: image?.getAttribute('src') ?? null };
  });
}

async function conversationFigures(bench: BrowserBench, runs: number, rows: string[][]): Promise<void> {
  const builds = await bench.builds();
  for (const messages of CONVERSATION_SIZES) {
    await bench.reseed({ messages });
    const older = await olderMessages(bench);
    let drawn: { rowHeight: number; picture: string | null } | null = null;
    const appRun = async (url: string, name: string) => {
      const member = await bench.signIn(SEED_FAMILY, { throttle: 1, url });
      try {
        await openFirst(member, older);
        await openConversation(member.page);
        await loadHistory(member, older, older.length);
        await member.page.waitForTimeout(SETTLE_MS);
        drawn ??= await drawnRows(member.page);
        await member.cdp.send('Emulation.setCPUThrottlingRate', { rate: DEFAULT_THROTTLE });
        await member.page.waitForTimeout(SETTLE_MS);
        const keystroke = await keystrokeScript(member);
        const scroller = await markScroller(member.page, 'chatKit__Message');
        const mounted = await member.page.getByTestId('chatKit__Message').count();
        const scroll = await traced(bench, member, `${name}-${messages}`, () =>
          profiled(member, process.env.BENCH_CHAT_PROFILE, `${name}-${messages}`, () => scrollBothWays(member.page, scroller)),
        );
        return { ...scroll, keystroke, mounted };
      } finally {
        await member.close();
      }
    };
    // The same scroll back, each way on a fresh page, started as soon as the history is handed over, at 4x from
    // the open: the older rows are still being mounted while it scrolls. The open (press to first row drawn) is timed too.
    const arrivingRun = async (url: string, name: string, mode: ScrollMode) => {
      const member = await bench.signIn(SEED_FAMILY, { url });
      try {
        await openFirst(member, older);
        const openMs = await openConversation(member.page);
        await loadHistory(member, older, older.length);
        const scroller = await markScroller(member.page, 'chatKit__Message');
        const scroll = await traced(bench, member, `${name}-arriving-${mode}-${messages}`, () =>
          profiled(member, process.env.BENCH_CHAT_PROFILE, `${name}-arriving-${mode}-${messages}`, () =>
            scrollBy(mode, member.page, { testId: scroller, up: mode === 'wheel' ? true : 'fromEnd' }),
          ),
        );
        return { ...prefixed(mode, scroll), openMs, mounted: await member.page.getByTestId('chatKit__Message').count() };
      } finally {
        await member.close();
      }
    };
    const measures: Record<string, () => Promise<Record<string, number>>> = {};
    for (const build of builds) {
      measures[build.name] = () => appRun(build.url, build.name);
      for (const mode of SCROLL_MODES) measures[`${build.name}:arriving:${mode}`] = () => arrivingRun(build.url, build.name, mode);
    }
    measures.reference = async () => {
      const shape = drawn ?? { rowHeight: 56, picture: null };
      const html = referencePage({
        kind: 'messages',
        count: older.length + 10,
        rowHeight: Math.round(shape.rowHeight),
        picture: () => shape.picture ?? `${bench.server.url}/media/pictures/7`,
        openAtEnd: true,
      });
      const plain = await bench.openReference(html);
      try {
        await plain.page.waitForTimeout(SETTLE_MS);
        const scroll = await traced(bench, plain, `reference-${messages}`, () => scrollBothWays(plain.page, REFERENCE_SCROLLER));
        return { ...scroll, keystroke: 0, mounted: older.length + 10 };
      } finally {
        await plain.close();
      }
    };
    const result = await interleaved(runs, measures);
    const reference = result.reference as unknown as ModeFigures;
    for (const build of builds) {
      const app = result[build.name] as ModeFigures & { keystroke: number; mounted: number };
      const label = builds.length > 1 ? `conversation of ${figure.count(messages)}, ${build.name}` : `conversation of ${figure.count(messages)}`;
      for (const mode of SCROLL_MODES) {
        const extra = mode === 'wheel' ? [`${app.keystroke.toFixed(1)} ms`, figure.count(app.mounted)] : ['', ''];
        rows.push(scrollRow(`${label}, ${mode}`, mode, app, reference, ...extra));
      }
      for (const mode of SCROLL_MODES) {
        const arriving = result[`${build.name}:arriving:${mode}`] as ModeFigures & { mounted: number; openMs: number };
        const at = `${figure.count(arriving.mounted)} at the end`;
        rows.push(scrollRow(`${label}, ${mode} as the history comes in`, mode, arriving, reference, '', at, figure.ms(arriving.openMs)));
      }
    }
  }
}

/** One line of figures: the app's scrolling against the plain page's, the same way, in the same run. */
function scrollRow(label: string, mode: ScrollMode, app: ModeFigures, reference: ModeFigures, ...extra: string[]): string[] {
  const fps = app[`${mode}_fps`];
  const plain = reference[`${mode}_fps`];
  return [
    label,
    figure.fps(fps),
    figure.fps(plain),
    figure.ratio(fps / plain),
    `${figure.ms(app[`${mode}_longestTask`])} (${figure.count(app[`${mode}_longTasks`])} long; plain ${figure.ms(reference[`${mode}_longestTask`])})`,
    `${figure.count(Math.round(app[`${mode}_scrolled`]))} px`,
    ...extra,
  ];
}

const SCROLL_HEADING = ['', 'fps', 'plain page', 'ratio', 'longest task', 'scrolled'];
const SCROLL_TARGET = 'Target: frames per second at least 0.9 of the plain page, and no long task over 100 ms.';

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

/** Elements in one drawn chat row (its list cell and all inside it), the plain page's row being 5 to 9. */
async function elementsPerRow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const counts = [...document.querySelectorAll('[data-testid="listChatItem__Dot"]')].map((dot) => {
      // The cell: the row's ancestor whose parent holds the other rows.
      let cell: Element | null = dot;
      while (cell?.parentElement && cell.parentElement.querySelectorAll('[data-testid="listChatItem__Dot"]').length < 2) cell = cell.parentElement;
      return cell ? cell.querySelectorAll('*').length + 1 : 0;
    });
    counts.sort((a, b) => a - b);
    return counts[Math.floor(counts.length / 2)] ?? 0;
  });
}

type ChatListFigures = { rows: number; perRow: number; elements: number; app: ModeFigures };

async function chatListFigures(bench: BrowserBench, runs: number) {
  await bench.reseed({ chats: CHAT_LIST_SIZE });
  const builds = await bench.builds();
  // A fresh page for each way of scrolling: the list loads its pages as it goes.
  const appRun = async (url: string, name: string, mode: ScrollMode) => {
    const member = await bench.signIn(SEED_FAMILY, { url });
    try {
      const page = member.page;
      const withoutList = await countEventListeners(member.cdp);
      await page.getByTestId('tab-Chat').click();
      await page.getByRole('button', { name: PARTNER.name }).first().waitFor({ timeout: 60_000 });
      if (!LIST_AT_ONCE) await page.waitForTimeout(SETTLE_MS);
      const rows = await page.getByTestId('listChatItem__Dot').count();
      const withList = await countEventListeners(member.cdp);
      const elements = await elementsPerRow(page);
      const testId = await markScroller(page, 'listChatItem__Dot');
      const scroll = await traced(bench, member, `list-${name}-${mode}`, () =>
        profiled(member, process.env.BENCH_CHAT_PROFILE, `list-${name}-${mode}`, () => scrollBy(mode, page, { testId })),
      );
      return { rows, perRow: (withList - withoutList) / Math.max(1, rows), elements, ...prefixed(mode, scroll) };
    } finally {
      await member.close();
    }
  };
  const referenceRun = async (mode: ScrollMode) => {
    const html = referencePage({
      kind: 'chats',
      count: CHAT_LIST_SIZE + 1,
      rowHeight: LIST_CHAT_ITEM_HEIGHT,
      picture: (index) => `${bench.server.url}/media/pictures/${(index % 40) + 1}`,
    });
    const plain = await bench.openReference(html);
    try {
      await plain.page.waitForTimeout(SETTLE_MS);
      return prefixed(mode, await traced(bench, plain, `list-reference-${mode}`, () => scrollBy(mode, plain.page, { testId: REFERENCE_SCROLLER })));
    } finally {
      await plain.close();
    }
  };
  // Every build and the plain page in turn, for each way of scrolling (`BENCH_BEFORE_DIR` adds the earlier build).
  const measures: Record<string, () => Promise<Record<string, number>>> = {};
  for (const mode of SCROLL_MODES) {
    for (const build of builds) measures[`${build.name}:${mode}`] = () => appRun(build.url, build.name, mode);
    measures[`reference:${mode}`] = () => referenceRun(mode);
  }
  const results = await interleaved(runs, measures);
  const merged = (name: string) => Object.assign({}, ...SCROLL_MODES.map((mode) => results[`${name}:${mode}`])) as Record<string, number>;
  const reference = merged('reference') as unknown as ModeFigures;
  const perBuild = builds.map((build): { name: string } & ChatListFigures => {
    const figures = merged(build.name);
    return { name: build.name, rows: figures.rows ?? 0, perRow: figures.perRow ?? 0, elements: figures.elements ?? 0, app: figures as unknown as ModeFigures };
  });
  return { builds: perBuild, reference };
}

function prefixed(mode: ScrollMode, scroll: ScrollFigures): Record<string, number> {
  return Object.fromEntries(Object.entries(scroll).map(([key, value]) => [`${mode}_${key}`, value]));
}

export async function run(): Promise<void> {
  const bench = await browserBench();
  const runs = benchRuns();

  if (PARTS.includes('conversation')) {
    const conversation = [[...SCROLL_HEADING, 'script per keystroke', 'rows in the page', 'press to first row']];
    const incoming = await firstPageFigures(bench, runs, conversation);
    await conversationFigures(bench, runs, conversation);
    console.log(`Conversation of ${MY_NAME} with ${PARTNER.name}, all loaded, scrolled ${RETURN ? 'back, then down again (measured)' : 'back'} 5 s at 2,000 px/s, ${DEFAULT_THROTTLE}x CPU throttle, median of ${runs} runs interleaved with the plain page:`);
    printTable(conversation);
    console.log(`${SCROLL_TARGET} Under 16 ms of script per keystroke.`);
    console.log(`Message rows replaced by one incoming message: ${figure.count(incoming.replaced)} of ${figure.count(incoming.drawn)} drawn (target 0).`);
  }
  if (!PARTS.includes('list')) return;

  const list = await chatListFigures(bench, runs);
  const when = LIST_AT_ONCE ? ', scrolled as soon as its first row is drawn' : '';
  console.log(`\nChat list of ${figure.count(CHAT_LIST_SIZE)} conversations${when}, 5 s at 2,000 px/s, ${DEFAULT_THROTTLE}x CPU throttle, median of ${runs} runs interleaved with the plain page:`);
  for (const build of list.builds) {
    console.log(`  ${build.name}: rows drawn ${figure.count(build.rows)}, elements per row ${figure.count(build.elements)}, event listeners per drawn row ${figure.count(Math.round(build.perRow))}`);
  }
  printTable([
    SCROLL_HEADING,
    ...list.builds.flatMap((build) =>
      SCROLL_MODES.map((mode) => scrollRow(`chat list${list.builds.length > 1 ? ` (${build.name})` : ''}, ${mode}`, mode, build.app, list.reference)),
    ),
  ]);
  console.log(SCROLL_TARGET);
}

if (require.main === module) runAlone(run);
