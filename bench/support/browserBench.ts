// Shared set-up of the browser benches: one web export and one test server per
// run, pages in Chromium at 390 x 844 with the CPU slowed down through the
// DevTools protocol, and the measurements the benches print (frame rate and
// long tasks while a list scrolls, event listeners, medians of several runs).
//
//   const bench = await browserBench();
//   await bench.reseed({ members: 1000 });
//   const member = await bench.signIn(SEED_FAMILY);
//   const figures = await scrollList(member.page, { testId: 'feed' });
//   await member.close();
//   ...
//   await closeBrowserBench();   // once, at the end of the run
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { serveStatic } from '../../e2e/support/staticServer';
import { seedStorage, signedInStorage } from '../../e2e/support/storage';
import { buildWeb } from '../../scripts/buildWeb';
import { CHROMIUM_MISSING, findChromium } from '../../scripts/findChromium';
import { startTestServer, testServerControl, type SeedSizes, type TestServer, type TestServerControl } from '../../test-server';

/** A mid-range phone's stand-in: the CPU four times slower than the machine's (`BENCH_THROTTLE` for another). */
export const DEFAULT_THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
export const VIEWPORT = { width: 390, height: 844 };

/** Members the benches sign in as: the first family (whose feed, chats and first conversation the sizes grow). */
export const SEED_FAMILY = { id: 1, token: 'token-family-1' };

export interface BenchMember {
  id: number;
  token: string;
}

export interface BenchPage {
  page: Page;
  context: BrowserContext;
  /** The page's DevTools session (throttling, listeners). */
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface PageOptions {
  /** CPU slow-down factor; 1 for none. */
  throttle?: number;
  /** localStorage entries written before the app's first script runs. */
  storage?: Record<string, string>;
  /** Another export of the app for the same server (e.g. an earlier build, for before-and-after figures). */
  url?: string;
}

export interface BrowserBench {
  server: TestServer;
  control: TestServerControl;
  /** Where the exported web build is served. */
  webUrl: string;
  browser: Browser;
  /** Resets the server to the seed grown by these sizes (absent sizes: none added). */
  reseed(sizes: SeedSizes): Promise<void>;
  /** A fresh page (own context, so own storage) at 390 x 844, throttled, not yet navigated. */
  openPage(options?: PageOptions): Promise<BenchPage>;
  /** Serves another export made for this server (`BENCH_SERVER_PORT` keeps the address) and answers its address. */
  serveBuild(dir: string): Promise<string>;
  /**
   * The builds to measure: this one ("after"), preceded by "before" when `BENCH_BEFORE_DIR` names an export
   * of an earlier version made for the same server address (`BENCH_SERVER_PORT`).
   */
  builds(): Promise<{ name: string; url: string }[]>;
  /** A page signed in as `member`, with the feed shown. Throttling starts once it is up unless `throttleStart`. */
  signIn(member?: BenchMember, options?: PageOptions & { throttleStart?: boolean }): Promise<BenchPage>;
  /** A page showing `html` (a reference page), throttled once it is drawn. */
  openReference(html: string, options?: { throttle?: number }): Promise<BenchPage>;
}

interface Shared {
  bench: BrowserBench;
  close(): Promise<void>;
}

let shared: Promise<Shared> | null = null;

/**
 * The run's bench: the first call exports the web build (with the test hooks, so a bench can read the
 * page's store through `window.__wrenly`), starts the test server and Chromium; later calls share them.
 * `BENCH_WEB_DIR` keeps the export in that folder between runs (rebuilt when the server's address changes;
 * set `BENCH_SERVER_PORT` to keep the address).
 */
export function browserBench(): Promise<BrowserBench> {
  shared ??= start();
  return shared.then((value) => value.bench);
}

/** Stops what `browserBench` started; the next call starts again. */
export async function closeBrowserBench(): Promise<void> {
  const running = shared;
  shared = null;
  if (running) await (await running).close();
}

async function start(): Promise<Shared> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const port = Number(process.env.BENCH_SERVER_PORT ?? 0);
  const server = await startTestServer({ port });
  const cleanup: (() => Promise<void> | void)[] = [() => server.close()];
  try {
    const kept = process.env.BENCH_WEB_DIR;
    const outputDir = kept ?? mkdtempSync(join(tmpdir(), 'wrenly-bench-web-'));
    if (!kept) cleanup.push(() => rmSync(outputDir, { recursive: true, force: true }));
    exportOnce(server.url, outputDir);
    const web = await serveStatic(outputDir);
    cleanup.push(() => web.close());
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    cleanup.push(() => browser.close());
    const control = testServerControl(server.url);
    let beforeUrl: Promise<string> | undefined;

    const openPage = async ({ throttle = DEFAULT_THROTTLE, storage }: PageOptions = {}): Promise<BenchPage> => {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (storage) await seedStorage(page, storage);
      await setThrottle(cdp, throttle);
      return { page, context, cdp, close: () => context.close() };
    };

    const bench: BrowserBench = {
      server,
      control,
      webUrl: web.url,
      browser,
      reseed: async (sizes) => {
        await control.reseed(sizes);
      },
      openPage,
      serveBuild: async (dir) => {
        const other = await serveStatic(dir);
        cleanup.push(() => other.close());
        return other.url;
      },
      builds: async () => {
        const before = process.env.BENCH_BEFORE_DIR;
        const after = { name: 'after', url: web.url };
        if (!before) return [after];
        beforeUrl ??= bench.serveBuild(before);
        return [{ name: 'before', url: await beforeUrl }, after];
      },
      signIn: async (member = SEED_FAMILY, { throttle = DEFAULT_THROTTLE, throttleStart = false, storage, url = web.url } = {}) => {
        const opened = await openPage({
          throttle: throttleStart ? throttle : 1,
          storage: { ...signedInStorage(member.token), ...storage },
        });
        await opened.page.goto(url);
        // The tab bar, by test id: its labels follow the language.
        await opened.page.getByTestId('tab-Chat').waitFor({ timeout: 60_000 });
        if (!throttleStart) await setThrottle(opened.cdp, throttle);
        return opened;
      },
      openReference: async (html, { throttle = DEFAULT_THROTTLE } = {}) => {
        const opened = await openPage({ throttle: 1 });
        await opened.page.setContent(html, { waitUntil: 'load' });
        await setThrottle(opened.cdp, throttle);
        return opened;
      },
    };
    return {
      bench,
      close: async () => {
        for (const step of cleanup.reverse()) await step();
      },
    };
  } catch (error) {
    for (const step of cleanup.reverse()) await step();
    throw error;
  }
}

/** Exports the web build for `origin` into `outputDir`, unless a build for the same origin is there. */
function exportOnce(origin: string, outputDir: string): void {
  const stamp = join(outputDir, '.bench-origin');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === origin) return;
  console.log(`Exporting the web build for ${origin}…`);
  const previous = process.env.WRENLY_E2E_HOOKS;
  process.env.WRENLY_E2E_HOOKS = '1';
  try {
    rmSync(outputDir, { recursive: true, force: true });
    mkdirSync(outputDir, { recursive: true });
    buildWeb(origin, outputDir, { quiet: true });
    writeFileSync(stamp, origin);
  } finally {
    if (previous === undefined) delete process.env.WRENLY_E2E_HOOKS;
    else process.env.WRENLY_E2E_HOOKS = previous;
  }
}

export async function setThrottle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export type ScrollFigures = {
  /** Frames drawn per second while scrolling. */
  fps: number;
  /** Longest time between two drawn frames, ms. */
  longestGap: number;
  /** Tasks over 50 ms while scrolling, and the longest of them (0 when none). */
  longTasks: number;
  longestTask: number;
  /** How far the list moved, px. */
  scrolled: number;
};

export interface ScrollOptions {
  /** The list's scroll container by test id; else the largest scrollable element of the page. */
  testId?: string;
  durationMs?: number;
  /** Scroll speed, px per second (a brisk flick is 2,000-3,000). */
  speed?: number;
  /**
   * Up instead of down; `'fromEnd'` moves away from the end the list stands at (up from the bottom, down from the
   * top), which is back in the history for a conversation whether its list is inverted or not.
   */
  up?: boolean | 'fromEnd';
}

/** How a list is scrolled: the wheel (what a mouse or trackpad gives) or its scroll position set once per frame (`BENCH_SCROLL_MODES` picks). */
export type ScrollMode = 'wheel' | 'position';
export const SCROLL_MODES: readonly ScrollMode[] = (process.env.BENCH_SCROLL_MODES ?? 'wheel,position').split(',') as ScrollMode[];

// In-page parts, passed as text: the bench's compiler would wrap named functions in helpers the page lacks.
// Finds the scroll container, starts counting frames and long tasks, and leaves a handle on `window.__benchScroll`.
const START_RECORDING = (testId: string | undefined, up: ScrollOptions['up']) => `(() => {
  const byId = ${JSON.stringify(testId ?? null)};
  const scrollable = (el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY + style.overflow) && el.scrollHeight > el.clientHeight + 1;
  };
  let target = null;
  if (byId) {
    const root = document.querySelector('[data-testid="' + byId + '"]');
    if (!root) throw new Error('no element with test id ' + byId);
    target = scrollable(root) ? root : [...root.querySelectorAll('*')].find(scrollable) ?? root;
  } else {
    let best = 0;
    for (const el of document.querySelectorAll('*')) {
      if (!scrollable(el)) continue;
      const area = el.clientWidth * el.clientHeight;
      if (area > best) { best = area; target = el; }
    }
  }
  if (!target) throw new Error('nothing scrollable in the page');
  const up = ${JSON.stringify(up ?? false)};
  // A column laid out from the bottom counts its scroll position from there: 0 at the bottom, negative above.
  const room = target.scrollHeight - target.clientHeight;
  const fromBottom = getComputedStyle(target).flexDirection === 'column-reverse' ? target.scrollTop > -room / 2 : target.scrollTop > room / 2;
  const direction = up === 'fromEnd' ? (fromBottom ? -1 : 1) : up ? -1 : 1;
  const record = { target, direction, startTop: target.scrollTop, tasks: [], frames: 0, first: null, last: null, longestGap: 0, running: true, onFrame: null };
  record.observer = new PerformanceObserver((list) => { for (const entry of list.getEntries()) record.tasks.push(entry.duration); });
  record.observer.observe({ type: 'longtask' });
  const tick = (now) => {
    if (!record.running) return;
    if (record.first === null) { record.first = now; record.last = now; }
    else { record.frames += 1; record.longestGap = Math.max(record.longestGap, now - record.last); record.last = now; }
    if (record.onFrame) record.onFrame(now - record.first);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchScroll = record;
  const box = target.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2, direction };
})()`;

const STOP_RECORDING = `(() => new Promise((resolve) => setTimeout(() => {
  const record = window.__benchScroll;
  record.running = false;
  record.observer.takeRecords().forEach((entry) => record.tasks.push(entry.duration));
  record.observer.disconnect();
  const elapsed = record.last - record.first;
  resolve({
    fps: elapsed > 0 ? record.frames / (elapsed / 1000) : 0,
    longestGap: record.longestGap,
    longTasks: record.tasks.length,
    longestTask: record.tasks.length ? Math.max(...record.tasks) : 0,
    scrolled: Math.abs(record.target.scrollTop - record.startTop),
  });
}, 0)))()`;

/**
 * Scrolls a list for `durationMs` at a steady speed, moving it once per frame to where the clock says,
 * and reports the frame rate, the longest gap between frames and the long tasks meanwhile.
 * The list keeps loading pages as it would for a member; a list that reaches its end stops moving.
 */
export async function scrollList(page: Page, { testId, durationMs = 5000, speed = 2000, up = false }: ScrollOptions = {}): Promise<ScrollFigures> {
  await page.evaluate(START_RECORDING(testId, up));
  await page.evaluate(`new Promise((resolve) => {
    const record = window.__benchScroll;
    record.onFrame = (elapsed) => {
      record.target.scrollTop = record.startTop + record.direction * ${speed} * elapsed / 1000;
      if (elapsed >= ${durationMs}) { record.onFrame = null; resolve(); }
    };
  })`);
  return (await page.evaluate(STOP_RECORDING)) as ScrollFigures;
}

/** Largest move of one wheel event, px: a mouse notch is about 100, a trackpad gives many smaller ones (`BENCH_WHEEL_STEP`). */
const WHEEL_STEP_MAX = Number(process.env.BENCH_WHEEL_STEP ?? 120);

/**
 * Scrolls a list for `durationMs` with the mouse wheel over its middle (`page.mouse.wheel`: real input events,
 * handled by the page and the browser as a mouse's or trackpad's), sending what the clock says is due at
 * `speed`, at most `WHEEL_STEP_MAX` px an event: a page busy drawing receives fewer, larger events, as it would
 * from a trackpad. Same figures as `scrollList`.
 */
export async function wheelList(page: Page, { testId, durationMs = 5000, speed = 2000, up = false }: ScrollOptions = {}): Promise<ScrollFigures> {
  const { x, y, direction } = (await page.evaluate(START_RECORDING(testId, up))) as { x: number; y: number; direction: number };
  await page.mouse.move(x, y);
  const started = Date.now();
  let sent = 0;
  for (let elapsed = 0; elapsed < durationMs; elapsed = Date.now() - started) {
    const due = (speed * elapsed) / 1000 - sent;
    if (due < 1) {
      await new Promise((resolve) => setTimeout(resolve, 8));
      continue;
    }
    const step = Math.min(WHEEL_STEP_MAX, Math.round(due));
    await page.mouse.wheel(0, direction * step);
    sent += step;
  }
  return (await page.evaluate(STOP_RECORDING)) as ScrollFigures;
}

/** Scrolls a list the given way. */
export function scrollBy(mode: ScrollMode, page: Page, options: ScrollOptions = {}): Promise<ScrollFigures> {
  return mode === 'wheel' ? wheelList(page, options) : scrollList(page, options);
}

/**
 * Runs each measure `runs` times, interleaved (the order turned around every other run, so neither always goes
 * first on a busy machine), and answers the medians of each figure per measure.
 */
export async function interleaved<K extends string, T extends Record<string, number>>(
  runs: number,
  measures: Record<K, (run: number) => Promise<T>>,
): Promise<Record<K, T>> {
  const names = Object.keys(measures) as K[];
  const results = Object.fromEntries(names.map((name) => [name, [] as T[]])) as unknown as Record<K, T[]>;
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? names : [...names].reverse();
    for (const name of order) results[name].push(await measures[name](run));
  }
  return Object.fromEntries(names.map((name) => [name, medianFigures(results[name])])) as Record<K, T>;
}

function medianFigures<T extends Record<string, number>>(results: T[]): T {
  const keys = Object.keys(results[0] ?? {}) as (keyof T)[];
  return Object.fromEntries(keys.map((key) => [key, median(results.map((result) => result[key] as number))])) as T;
}

/**
 * Event listeners on the elements of the page (or of the first element matching `selector` and everything in
 * it), as DevTools lists them: every listener of every element, window and document included for the page.
 */
export async function countEventListeners(cdp: CDPSession, selector?: string): Promise<number> {
  const expression = selector
    ? `(() => { const root = document.querySelector(${JSON.stringify(selector)}); return root ? [root, ...root.querySelectorAll('*')] : []; })()`
    : `[window, document, ...document.querySelectorAll('*')]`;
  const { result } = (await cdp.send('Runtime.evaluate', { expression, objectGroup: 'bench-listeners' })) as {
    result: { objectId?: string };
  };
  if (!result.objectId) return 0;
  const { result: items } = (await cdp.send('Runtime.getProperties', { objectId: result.objectId, ownProperties: true })) as {
    result: { name: string; value?: { objectId?: string } }[];
  };
  let count = 0;
  for (const item of items) {
    if (!/^\d+$/.test(item.name) || !item.value?.objectId) continue;
    const { listeners } = (await cdp.send('DOMDebugger.getEventListeners', { objectId: item.value.objectId })) as {
      listeners: unknown[];
    };
    count += listeners.length;
  }
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench-listeners' });
  return count;
}

/** Elements matching `selector` in the page now. */
export async function countElements(page: Page, selector: string): Promise<number> {
  return page.locator(selector).count();
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `measure` `runs` times, one after the other, and answers the median of each numeric figure. */
export async function medianOf<T extends Record<string, number>>(runs: number, measure: (run: number) => Promise<T>): Promise<T> {
  const results: T[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await measure(run));
  return medianFigures(results);
}

/** Prints rows as aligned columns; the first row is the heading. */
export function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  for (const row of rows) console.log(`  ${row.map((cell, column) => (cell ?? '').padEnd(widths[column])).join('  ')}`.trimEnd());
}

export const figure = {
  fps: (value: number) => `${value.toFixed(0)} fps`,
  ms: (value: number) => `${value.toFixed(0)} ms`,
  count: (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 1 }),
  ratio: (value: number) => value.toFixed(2),
};

/** The runs of a browser bench (`BENCH_RUNS`, default 3). */
export const benchRuns = (): number => Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

/** Runs a bench file on its own (`npx tsx bench/x.bench.ts`) and closes the shared bench afterwards. */
export function runAlone(run: () => Promise<void>): void {
  run()
    .then(closeBrowserBench, async (error: unknown) => {
      console.error(error);
      await closeBrowserBench();
      process.exitCode = 1;
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

/** With a path prefix (a bench's profile setting), writes a CPU profile of `measure` to `<prefix>-<name>.cpuprofile`. */
export async function profiled<T>(member: BenchPage, prefix: string | undefined, name: string, measure: () => Promise<T>): Promise<T> {
  if (!prefix) return measure();
  await member.cdp.send('Profiler.enable');
  await member.cdp.send('Profiler.start');
  const result = await measure();
  const { profile } = (await member.cdp.send('Profiler.stop')) as { profile: unknown };
  writeFileSync(`${prefix}-${name}.cpuprofile`, JSON.stringify(profile));
  return result;
}
