// Feed scrolling in the browser: the web build in Chromium at 390 x 844 with the
// CPU slowed 4x, signed in as the first family, the test server seeded with
// 10,000 added members (`BENCH_FEED_SIZES=100,1000,10000` for more sizes). Each run
// opens a fresh page, waits for the first cards and scrolls the feed down for 5 s at
// 2,000 px/s (new pages load as they would for a member), with the wheel or by its
// scroll position, interleaved with a plain page of cards of the same size (as many as
// the scroll reaches and more) scrolled the same way; the figures are medians of the runs.
// Before scrolling, what one card mounts: its elements, the class names and inline styles on them and the
// event listeners on them (a card of the first screen, its picture loaded).
// `npx tsx bench/feedScroll.bench.ts` on its own, or with `npm run bench`; `BENCH_BEFORE_DIR` adds an
// earlier export as "before"; `BENCH_FEED_PARTS=card` (or `scroll`) measures only that part;
// `BENCH_FEED_PROFILE=<path prefix>` writes a CPU profile of each scroll to `<prefix>-<build>-<mode>-<run>.cpuprofile`;
// `BENCH_FEED_BACK=1` scrolls down first and measures the scroll back up (the plain page likewise);
// `BENCH_FEED_SETTLE_MS` is the wait between the first cards and the scroll (1500 by default, 0: at once).

import {
  benchRuns,
  browserBench,
  countEventListeners,
  DEFAULT_THROTTLE,
  figure,
  interleaved,
  printTable,
  profiled,
  runAlone,
  SCROLL_MODES,
  scrollBy,
  type BrowserBench,
  type ScrollFigures,
  type ScrollMode,
} from './support/browserBench';
import { REFERENCE_SCROLLER, referencePage } from './support/referencePage';

const SIZES = (process.env.BENCH_FEED_SIZES ?? '10000').split(',').map(Number);
const PARTS = (process.env.BENCH_FEED_PARTS ?? 'card,scroll').split(',');
/** Scrolls down first (unmeasured), then measures the scroll back up. */
const BACK = process.env.BENCH_FEED_BACK === '1';
/** A feed row's height (`FEED_ROW_HEIGHT` of the feed card; its module needs React Native, which Node cannot load). */
const FEED_ROW_HEIGHT = 300;
/**
 * Cards of the plain page: more than 5 s of scrolling reaches (about 70), as a paged page would have loaded. A
 * plain page of all 10,000 cards at once is no reference: it scrolls at 2-3 fps with tasks over a second itself.
 */
const REFERENCE_CARDS = 400;
/** Settling time after the first cards show, before scrolling starts (`BENCH_FEED_SETTLE_MS`: 0 for a member who scrolls at once). */
const SETTLE_MS = Number(process.env.BENCH_FEED_SETTLE_MS ?? 1500);

const profileRuns = new Map<string, number>();

/** One run: a fresh page of `url`, the first cards shown, then the feed scrolled. */
async function scrollFeed(bench: BrowserBench, build: string, url: string, mode: ScrollMode): Promise<ScrollFigures> {
  const member = await bench.signIn(undefined, { url });
  try {
    await member.page.getByTestId('feedCard__BottomBar').first().waitFor();
    await member.page.waitForTimeout(SETTLE_MS);
    const run = (profileRuns.get(`${build}-${mode}`) ?? 0) + 1;
    profileRuns.set(`${build}-${mode}`, run);
    // The feed is the page's largest scrolling element (earlier builds have no test id on it).
    if (BACK) await scrollBy(mode, member.page);
    return await profiled(member, process.env.BENCH_FEED_PROFILE, `${build}-${mode}-${run}`, () => scrollBy(mode, member.page, { up: BACK }));
  } finally {
    await member.close();
  }
}

type CardFigures = { elements: number; classNames: number; inlineStyles: number; listeners: number };

// In-page: marks the first card (the largest element around its top strip that holds no other card's strip,
// whatever the build's own element for the card) and counts what is in it.
const MARK_CARD = `(() => {
  const strip = document.querySelector('[data-testid="feedCard__TopBar"]');
  let card = strip;
  while (card.parentElement && card.parentElement.querySelectorAll('[data-testid="feedCard__TopBar"]').length === 1) card = card.parentElement;
  card.setAttribute('data-bench-card', '');
  const all = [card, ...card.querySelectorAll('*')];
  return {
    elements: all.length,
    classNames: all.reduce((sum, el) => sum + el.classList.length, 0),
    inlineStyles: all.filter((el) => (el.getAttribute('style') ?? '') !== '').length,
  };
})()`;

/** What the first card of a fresh feed mounts, once its picture is in. */
async function measureCard(bench: BrowserBench, url: string): Promise<CardFigures> {
  const member = await bench.signIn(undefined, { url });
  try {
    await member.page.getByTestId('feedCard__BottomBar').first().waitFor();
    await member.page.waitForFunction(() => [...document.querySelectorAll('img')].slice(0, 6).every((img) => img.complete));
    await member.page.waitForTimeout(SETTLE_MS);
    const counted = (await member.page.evaluate(MARK_CARD)) as Omit<CardFigures, 'listeners'>;
    return { ...counted, listeners: await countEventListeners(member.cdp, '[data-bench-card]') };
  } finally {
    await member.close();
  }
}

/** The plain page: cards of the feed's size, two to a row, each with its member's picture. */
async function scrollReference(bench: BrowserBench, members: number, mode: ScrollMode): Promise<ScrollFigures> {
  const html = referencePage({
    kind: 'cards',
    count: Math.min(members, REFERENCE_CARDS),
    rowHeight: FEED_ROW_HEIGHT,
    picture: (index) => `${bench.server.url}/media/pictures/${index + 1}`,
  });
  const plain = await bench.openReference(html);
  try {
    await plain.page.waitForTimeout(SETTLE_MS);
    if (BACK) await scrollBy(mode, plain.page, { testId: REFERENCE_SCROLLER });
    return await scrollBy(mode, plain.page, { testId: REFERENCE_SCROLLER, up: BACK });
  } finally {
    await plain.close();
  }
}

export async function run(): Promise<void> {
  const bench = await browserBench();
  const runs = benchRuns();
  const rows = [['build', 'members', 'scrolled by', 'fps', 'plain page', 'ratio', 'longest gap', 'long tasks', 'longest task', 'scrolled']];
  const builds = await bench.builds();
  if (PARTS.includes('card')) {
    await bench.reseed({ members: SIZES[0] });
    const cardRows = [['build', 'elements', 'class names', 'inline styles', 'event listeners']];
    for (const build of builds) {
      const card = await measureCard(bench, build.url);
      cardRows.push([build.name, ...[card.elements, card.classNames, card.inlineStyles, card.listeners].map(figure.count)]);
    }
    console.log('One feed card of the first screen, its picture loaded:');
    printTable(cardRows);
  }
  if (!PARTS.includes('scroll')) return;
  for (const members of SIZES) {
    await bench.reseed({ members });
    for (const mode of SCROLL_MODES) {
      const measures: Record<string, () => Promise<ScrollFigures>> = { reference: () => scrollReference(bench, members, mode) };
      for (const build of builds) measures[build.name] = () => scrollFeed(bench, build.name, build.url, mode);
      const results = await interleaved(runs, measures);
      for (const build of builds) {
        const result = results[build.name];
        rows.push([
          build.name,
          members.toLocaleString('en-US'),
          mode,
          figure.fps(result.fps),
          figure.fps(results.reference.fps),
          figure.ratio(result.fps / results.reference.fps),
          figure.ms(result.longestGap),
          figure.count(result.longTasks),
          `${figure.ms(result.longestTask)} (plain ${figure.ms(results.reference.longestTask)})`,
          `${figure.count(Math.round(result.scrolled))} px`,
        ]);
      }
    }
  }
  console.log(`Feed scrolling${BACK ? ' back up after 5 s down' : ''}, ${DEFAULT_THROTTLE}x CPU throttle, 5 s at 2,000 px/s, median of ${runs} runs interleaved with the plain page:`);
  printTable(rows);
  console.log('Target: frames per second at least 0.9 of the plain page, and no long task over 100 ms.');
}

if (require.main === module) runAlone(run);
