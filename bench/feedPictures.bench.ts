// A returning member's first feed pictures in the browser: the web build in
// Chromium at 390 x 844, the CPU slowed 4x from the first script on, signed in
// as the first family. Each run opens a fresh page, waits until the pictures
// of the first screen have come, and reads the page's resource timings: when
// the feed page's answer was in, and when the first screen's pictures were
// asked for and had come (from the start of navigation, and after the answer).
// `npx tsx bench/feedPictures.bench.ts` on its own, or with `npm run bench`; `BENCH_BEFORE_DIR` adds an
// earlier export as "before".
import { benchRuns, browserBench, figure, medianOf, printTable, runAlone, type BrowserBench } from './support/browserBench';

/** The pictures of the first screen: three rows of two cards at 390 x 844. */
const FIRST_SCREEN_PICTURES = 6;

interface PictureFigures {
  /** The feed page's answer fully in, ms from navigation. */
  answer: number;
  /** The first screen's pictures: the first and last asked for, the last come. */
  firstAsked: number;
  lastAsked: number;
  lastCome: number;
  /** The largest contentful paint, ms from navigation. */
  largestPaint: number;
}

async function firstPictures(bench: BrowserBench, url: string): Promise<PictureFigures> {
  const member = await bench.signIn(undefined, { url, throttleStart: true });
  try {
    const page = member.page;
    // Passed as text: the bench's compiler would wrap named functions in helpers the page lacks.
    const script = `(async () => {
      const wanted = ${FIRST_SCREEN_PICTURES};
      const pictures = () => performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'img' && /\\/media\\//.test(entry.name));
      const deadline = performance.now() + 60000;
      while (pictures().filter((entry) => entry.responseEnd > 0).length < wanted && performance.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const paints = await new Promise((resolve) => {
        new PerformanceObserver((list) => resolve(list.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      const feed = performance
        .getEntriesByType('resource')
        .filter((entry) => /\\/users\\/list\\//.test(entry.name))
        .sort((a, b) => a.responseEnd - b.responseEnd);
      const first = pictures().sort((a, b) => a.startTime - b.startTime).slice(0, wanted);
      return {
        answer: feed.length ? feed[0].responseEnd : NaN,
        firstAsked: Math.min(...first.map((entry) => entry.startTime)),
        lastAsked: Math.max(...first.map((entry) => entry.startTime)),
        lastCome: Math.max(...first.map((entry) => entry.responseEnd)),
        largestPaint: paints.length ? paints[paints.length - 1].startTime : NaN,
      };
    })()`;
    return (await page.evaluate(script)) as PictureFigures;
  } finally {
    await member.close();
  }
}

export async function run(): Promise<void> {
  const bench = await browserBench();
  const runs = benchRuns();
  await bench.reseed({ members: 100 });
  const builds = await bench.builds();
  const results = new Map<string, PictureFigures[]>(builds.map((build) => [build.name, []]));
  // Interleaved: the machine's load changes during a run.
  for (let round = 0; round < runs; round += 1) {
    for (const build of builds) results.get(build.name)!.push(await firstPictures(bench, build.url));
  }
  const rows = [['build', 'feed answer', 'first asked', 'last come', 'largest paint', 'after the answer: asked', 'come', 'painted']];
  for (const build of builds) {
    const list = results.get(build.name)!;
    const result = await medianOf(list.length, async (index) => ({
      ...list[index],
      askedAfterAnswer: list[index].lastAsked - list[index].answer,
      comeAfterAnswer: list[index].lastCome - list[index].answer,
      paintedAfterAnswer: list[index].largestPaint - list[index].answer,
    }));
    rows.push([
      build.name,
      figure.ms(result.answer),
      figure.ms(result.firstAsked),
      figure.ms(result.lastCome),
      figure.ms(result.largestPaint),
      figure.ms(result.askedAfterAnswer),
      figure.ms(result.comeAfterAnswer),
      figure.ms(result.paintedAfterAnswer),
    ]);
  }
  console.log(`First screen of feed pictures (${FIRST_SCREEN_PICTURES}), 4x CPU throttle from the start, ms from navigation, median of ${runs} runs:`);
  printTable(rows);
}

if (require.main === module) runAlone(run);
