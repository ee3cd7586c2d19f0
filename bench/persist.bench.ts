// What the feed costs the device's storage as it grows: the web build in Chromium at 390 x 844 with the CPU
// slowed 4x, signed in as the first family with the feed on screen. The feed is grown to 1,000 and then 5,000
// cards through the store (pages of synthetic cards, as the server would send), then five more pages of 20
// are appended one at a time. Per page: the main thread's busy time until the page has settled (reducer,
// drawing and storage), the characters stored, and how many stored writes the page caused.
// `npx tsx bench/persist.bench.ts` alone; `BENCH_BEFORE_DIR` adds an earlier export as "before".
import type { Page } from '@playwright/test';

import { benchRuns, browserBench, figure, median, printTable, runAlone } from './support/browserBench';

const SIZES = [1000, 5000];
const PAGE = 20;
const MEASURED_PAGES = 5;
/** A page counts as settled once this long has passed with the storage write done. */
const SETTLE_MS = 400;

/** Installed in the page: counts and sizes the writes of the persisted state. */
const STORAGE_PROBE = `(() => {
  if (window.__storageProbe) return;
  const probe = { writes: 0 };
  window.__storageProbe = probe;
  const original = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'persist:root') probe.writes += 1;
    return original.call(this, key, value);
  };
})()`;

const appendScript = (from: number, count: number) => `(() => {
  const cards = [];
  for (let id = ${from}; id < ${from + count}; id += 1) {
    cards.push({ id, user_name: 'Member ' + id + '.', age: 20 + (id % 12), country: { id: 1 + (id % 30), name: 'Country ' + (id % 30) },
      icon_url: 'http://127.0.0.1/media/pictures/' + id, is_online: id % 5 === 0, last_seen: '2026-01-01T10:00:00Z', is_favourite: false });
  }
  window.__wrenly.store.dispatch({ type: 'UI/SEARCH/RECEIVE_SEARCH_SUCCESS', payload: { mode: 1, results: { count: 1e6, next: 'more', previous: null, results: cards } } });
})()`;

async function taskSeconds(page: Page, cdp: import('@playwright/test').CDPSession): Promise<number> {
  void page;
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

export async function run(): Promise<void> {
  const bench = await browserBench();
  await bench.reseed({});
  const runs = benchRuns();
  const rows = [['build', 'cards', 'stored characters', 'main thread per page', 'writes per page']];
  for (const build of await bench.builds()) {
    const results = new Map<number, { chars: number[]; busy: number[]; writes: number[] }>();
    for (let round = 0; round < runs; round += 1) {
      const member = await bench.signIn(undefined, { url: build.url });
      try {
        const { page, cdp } = member;
        await page.getByTestId('feedCard__BottomBar').first().waitFor();
        await page.evaluate(STORAGE_PROBE);
        await cdp.send('Performance.enable');
        let next = 1_000_000;
        let loaded = (await page.evaluate('window.__wrenly.store.getState().uiPersist.search.results.results.length')) as number;
        for (const size of SIZES) {
          while (loaded < size) {
            const count = Math.min(500, size - loaded);
            await page.evaluate(appendScript(next, count));
            next += count;
            loaded += count;
            await page.waitForTimeout(SETTLE_MS);
          }
          const entry = results.get(size) ?? { chars: [], busy: [], writes: [] };
          results.set(size, entry);
          for (let index = 0; index < MEASURED_PAGES; index += 1) {
            const writesBefore = (await page.evaluate('window.__storageProbe.writes')) as number;
            const busyBefore = await taskSeconds(page, cdp);
            await page.evaluate(appendScript(next, PAGE));
            await page.waitForTimeout(SETTLE_MS);
            const busy = (await taskSeconds(page, cdp)) - busyBefore;
            const probe = (await page.evaluate(
              "({ writes: window.__storageProbe.writes, chars: (localStorage.getItem('persist:root') || '').length })",
            )) as { writes: number; chars: number };
            next += PAGE;
            loaded += PAGE;
            entry.busy.push(busy * 1000);
            entry.writes.push(probe.writes - writesBefore);
            entry.chars.push(probe.chars);
          }
        }
      } finally {
        await member.close();
      }
    }
    for (const [size, entry] of results) {
      rows.push([
        build.name,
        figure.count(size),
        figure.count(median(entry.chars)),
        figure.ms(median(entry.busy)),
        figure.count(median(entry.writes)),
      ]);
    }
  }
  console.log(`Feed pages and the stored state, 4x CPU throttle, median of ${MEASURED_PAGES} pages x ${runs} runs:`);
  printTable(rows);
  console.log('"main thread per page" is all the work a page of 20 cards causes (reducer, drawing, storage) until it settles.');
}

if (require.main === module) runAlone(run);
