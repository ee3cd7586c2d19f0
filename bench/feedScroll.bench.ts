// Feed scrolling in the browser: the web build in Chromium at 390 x 844 with the
// CPU slowed 4x, signed in as the first family, the test server seeded with
// 100 / 1,000 / 10,000 added members. Each run opens a fresh page, waits for the
// first cards and scrolls the feed down for 5 s at 2,000 px/s (new pages load
// as they would for a member); the figures are medians of the runs.
// `npx tsx bench/feedScroll.bench.ts` on its own, or with `npm run bench`; `BENCH_BEFORE_DIR` adds an
// earlier export as "before".
import { benchRuns, browserBench, figure, medianOf, printTable, runAlone, scrollList, type BrowserBench } from './support/browserBench';

const SIZES = (process.env.BENCH_FEED_SIZES ?? '100,1000,10000').split(',').map(Number);
/** Settling time after the first cards show, before scrolling starts. */
const SETTLE_MS = 1500;

/** One run: a fresh page of `url`, the first cards shown, then the feed scrolled. */
async function scrollFeed(bench: BrowserBench, url: string) {
  const member = await bench.signIn(undefined, { url });
  try {
    await member.page.getByTestId('feedCard__BottomBar').first().waitFor();
    await member.page.waitForTimeout(SETTLE_MS);
    // The feed is the page's largest scrolling element (earlier builds have no test id on it).
    return { ...(await scrollList(member.page)) };
  } finally {
    await member.close();
  }
}

export async function run(): Promise<void> {
  const bench = await browserBench();
  const runs = benchRuns();
  const rows = [['build', 'members', 'fps', 'longest gap', 'long tasks', 'longest task', 'scrolled']];
  const builds = await bench.builds();
  for (const members of SIZES) {
    await bench.reseed({ members });
    for (const build of builds) {
      const result = await medianOf(runs, () => scrollFeed(bench, build.url));
      rows.push([
        build.name,
        members.toLocaleString('en-US'),
        figure.fps(result.fps),
        figure.ms(result.longestGap),
        figure.count(result.longTasks),
        figure.ms(result.longestTask),
        `${figure.count(Math.round(result.scrolled))} px`,
      ]);
    }
  }
  console.log(`Feed scrolling, 4x CPU throttle, 5 s at 2,000 px/s, median of ${runs} runs:`);
  printTable(rows);
  console.log('Target: at least 50 fps and no long task over 100 ms.');
}

if (require.main === module) runAlone(run);
