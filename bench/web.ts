// Web start-up benchmark: `npm run bench:web`.
//
// Builds a blank Expo app and this app with the same Expo tools, serves both on
// 127.0.0.1 and opens each in headless Chromium, alternating, five times. It
// prints the JavaScript that loads before the first screen (gzip bytes), all
// the JavaScript of the export, the first contentful paint and the moment the
// first text is in the page, with the app-to-blank ratios. Then, for this app
// alone, the two starts a member meets: a first launch until the role choice is
// drawn, and a returning member (a stored session) until the tab bar is drawn,
// with the JavaScript each loaded by then, and a first launch's first tap
// (`BENCH_FIRST_TAP_RUNS`, 7 by default: from the press on the family button
// until the sign-up choices are drawn, 4x CPU). Last, Lighthouse (its mobile
// preset) on the blank app, the role choice and a returning member's feed, interleaved
// (`BENCH_LIGHTHOUSE_RUNS`, 5 by default; 0 leaves it out; `BENCH_LIGHTHOUSE_REPORTS` keeps each report). `BENCH_BEFORE_DIR` names an export of an
// earlier version made for the same server address (`BENCH_SERVER_PORT`, e.g. `buildWeb` of that
// checkout): it is then measured too, in every round beside this one.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';

import { chromium, type Browser } from '@playwright/test';
import type { Flags, RunnerResult } from 'lighthouse';

import { serveStatic } from '../e2e/support/staticServer';
import { en } from '../i18n/translations/en';
import { seedStorage, signedInStorage } from '../e2e/support/storage';
import { CHROMIUM_MISSING, findChromium } from '../scripts/findChromium';
import { buildWeb } from '../scripts/buildWeb';
import { startTestServer } from '../test-server';

const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 5);
const PROJECT_ROOT = resolve(__dirname, '..');

// What `create-expo-app --template blank-typescript` writes, less the assets.
export const BLANK_APP: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }),
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text>Open up App.tsx to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
};

interface Visit {
  initialJsGzip: number;
  initialJsFiles: number;
  firstContentfulPaint: number;
  firstText: number;
}

interface Export {
  name: string;
  dir: string;
  url: string;
  totalJsGzip: number;
  totalJsFiles: number;
  gzipByPath: Map<string, number>;
}

function exportBlankApp(workDir: string, outputDir: string): void {
  const appDir = join(workDir, 'blank-app');
  mkdirSync(appDir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_APP)) writeFileSync(join(appDir, name), text);
  // The same installed Expo as the app, so both are built by the same tools.
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(appDir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: appDir,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`blank app export failed (${result.status ?? 'signal'})`);
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...jsFiles(path));
    else if (entry.endsWith('.js')) found.push(path);
  }
  return found;
}

function measureExport(name: string, dir: string, url: string): Export {
  const gzipByPath = new Map<string, number>();
  let totalJsGzip = 0;
  const files = jsFiles(dir);
  for (const file of files) {
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipByPath.set(`/${relative(dir, file)}`, size);
    totalJsGzip += size;
  }
  return { name, dir, url, totalJsGzip, totalJsFiles: files.length, gzipByPath };
}

// Records when the first non-blank text lands in the page, before any script runs.
const FIRST_TEXT_PROBE = `
  (() => {
    const seen = () => document.body && document.body.innerText.trim().length > 0;
    const observer = new MutationObserver(() => {
      if (window.__firstText === undefined && seen()) {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;

async function visit(browser: Browser, build: Export): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(FIRST_TEXT_PROBE);
  const loaded: string[] = [];
  let textShown = false;
  page.on('request', (request) => {
    if (textShown) return;
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) loaded.push(path);
  });
  await page.goto(build.url);
  await page.waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText !== undefined, null, {
    timeout: 30_000,
  });
  textShown = true;
  // The paint entry is written a frame after the text lands.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 10_000,
  });
  const timings = await page.evaluate(() => ({
    firstText: (window as unknown as { __firstText: number }).__firstText,
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
  }));
  await context.close();
  const initialJsGzip = loaded.reduce((sum, path) => sum + (build.gzipByPath.get(path) ?? 0), 0);
  return { ...timings, initialJsGzip, initialJsFiles: loaded.length };
}

interface Start {
  name: string;
  /** The test id whose drawing ends the start. */
  testId: string;
  storage: Record<string, string>;
}

interface StartVisit {
  drawn: number;
  jsGzip: number;
  jsFiles: number;
}

const STARTS: Start[] = [
  { name: 'first launch to role choice', testId: 'ChooseRole', storage: {} },
  { name: 'returning member to tab bar', testId: 'tab-Home', storage: signedInStorage('token-family-1') },
];

// Records when an element with the awaited test id is first in the page.
const DRAWN_PROBE = (testId: string) => {
  const observer = new MutationObserver(() => {
    if (document.querySelector(`[data-testid="${testId}"]`)) {
      (window as unknown as { __drawn?: number }).__drawn = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
};

async function visitStart(browser: Browser, build: Export, start: Start): Promise<StartVisit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedStorage(page, start.storage);
  await page.addInitScript(DRAWN_PROBE, start.testId);
  const loaded: string[] = [];
  let drawn = false;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!drawn && path.endsWith('.js')) loaded.push(path);
  });
  await page.goto(build.url);
  await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, null, {
    timeout: 30_000,
  });
  drawn = true;
  const at = await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn);
  await context.close();
  return { drawn: at, jsGzip: loaded.reduce((sum, path) => sum + (build.gzipByPath.get(path) ?? 0), 0), jsFiles: loaded.length };
}

const FIRST_TAP_RUNS = Number(process.env.BENCH_FIRST_TAP_RUNS ?? 7);

// Records the first press in the page and when the sign-up choices are drawn after it.
const FIRST_TAP_PROBE = () => {
  const probe = window as unknown as { __pressed?: number; __drawn?: number };
  addEventListener('pointerdown', () => {
    probe.__pressed ??= performance.now();
  }, { capture: true });
  const observer = new MutationObserver(() => {
    if (probe.__pressed !== undefined && document.querySelector('[data-testid="SignUp"]')) {
      probe.__drawn = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
};

/**
 * A first launch's first tap at 4x CPU: the member waits 2.5 s on the role choice (the later screens' chunk
 * is fetched by then, and runs at her first touch), presses the family button, and the time is counted from
 * the press to the sign-up choices drawn.
 */
async function visitFirstTap(browser: Browser, build: Export): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(FIRST_TAP_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(build.url);
  await page.getByTestId('ChooseRole').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2_500);
  await page.getByRole('button', { name: en.chooseRole.button.family }).click();
  await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, null, {
    timeout: 30_000,
  });
  const { pressed, drawn } = await page.evaluate(() => {
    const probe = window as unknown as { __pressed: number; __drawn: number };
    return { pressed: probe.__pressed, drawn: probe.__drawn };
  });
  await context.close();
  return drawn - pressed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function summary(visits: Visit[]) {
  return {
    initialJsGzip: median(visits.map((v) => v.initialJsGzip)),
    initialJsFiles: median(visits.map((v) => v.initialJsFiles)),
    firstContentfulPaint: median(visits.map((v) => v.firstContentfulPaint)),
    firstText: median(visits.map((v) => v.firstText)),
  };
}

const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
/**
 * `devtools` has Chromium itself slow the network and the CPU and reads the timings as they came
 * (`BENCH_LIGHTHOUSE_THROTTLING`); by default Lighthouse simulates them from an unthrottled load.
 */
const LIGHTHOUSE_THROTTLING = process.env.BENCH_LIGHTHOUSE_THROTTLING === 'devtools' ? 'devtools' : undefined;
/**
 * A folder for each run's whole report (`BENCH_LIGHTHOUSE_REPORTS`): its network and main-thread tables. With
 * `LANTERN_DEBUG=1` as well, each report also holds what the simulated first and largest paints waited for
 * (`lanternPaints`: every request and task of their graphs with its simulated start and end), which the
 * report itself does not show.
 */
const LIGHTHOUSE_REPORTS = process.env.BENCH_LIGHTHOUSE_REPORTS;

interface LighthousePage {
  name: string;
  url: string;
  storage: Record<string, string>;
}

interface LighthouseVisit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
}

/**
 * One Lighthouse run (its mobile preset: simulated slow 4G and 4x CPU) in a Chromium of its own, with
 * `storage` written into the page's origin first (Lighthouse is told to leave storage as it finds it).
 */
interface SimulatedNode {
  type: string;
  startTime: number;
  endTime: number;
  request?: { url: string; transferSize: number; priority: string };
}

/** The simulated paints' graphs of the run just done, node by node, latest end last; emptied for the next run. */
async function lanternPaints(): Promise<Record<string, unknown[]>> {
  const lantern = (await import('lighthouse/core/lib/lantern/lantern.js')) as unknown as {
    Simulation: { Simulator: { allNodeTimings: Map<string, Map<SimulatedNode, { startTime: number; endTime: number }>> } };
  };
  const all = lantern.Simulation.Simulator.allNodeTimings;
  const paints: Record<string, unknown[]> = {};
  for (const [label, timings] of all) {
    if (!/ContentfulPaint/.test(label)) continue;
    paints[label] = [...timings.entries()]
      .map(([node, timing]) => ({
        type: node.type,
        url: node.request?.url,
        bytes: node.request?.transferSize,
        priority: node.request?.priority,
        observedMs: { start: node.startTime / 1000, duration: (node.endTime - node.startTime) / 1000 },
        simulatedMs: { start: timing.startTime, end: timing.endTime },
      }))
      .sort((a, b) => a.simulatedMs.end - b.simulatedMs.end);
  }
  all.clear();
  return paints;
}

async function lighthouseVisit(target: LighthousePage, executablePath: string, port: number): Promise<LighthouseVisit> {
  const profile = mkdtempSync(join(tmpdir(), 'wrenly-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(new URL('/favicon.ico', target.url).href);
    await page.evaluate((entries: Record<string, string>) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, target.storage);
    const { default: lighthouse } = await import('lighthouse');
    const flags: Flags = {
      port,
      onlyCategories: ['performance'],
      disableStorageReset: true,
      logLevel: 'error',
      output: 'json',
      ...(LIGHTHOUSE_THROTTLING ? { throttlingMethod: LIGHTHOUSE_THROTTLING } : {}),
    };
    const result = (await lighthouse(target.url, flags)) as RunnerResult | undefined;
    if (!result) throw new Error('Lighthouse gave no result');
    if (LIGHTHOUSE_REPORTS) {
      mkdirSync(LIGHTHOUSE_REPORTS, { recursive: true });
      const report = process.env.LANTERN_DEBUG ? { ...result.lhr, lanternPaints: await lanternPaints() } : result.lhr;
      const file = `${target.name.replace(/[^a-z0-9]+/gi, '-')}-${Date.now()}.json`;
      writeFileSync(join(LIGHTHOUSE_REPORTS, file), JSON.stringify(report));
    }
    const audit = (id: string) => result.lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((result.lhr.categories.performance?.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      si: audit('speed-index'),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function lighthouseRuns(pages: LighthousePage[], executablePath: string): Promise<void> {
  const visits = new Map<LighthousePage, LighthouseVisit[]>(pages.map((target) => [target, []]));
  const port = 9300 + Math.floor(Math.random() * 500);
  for (let round = 0; round < LIGHTHOUSE_RUNS; round += 1) {
    for (const target of pages) visits.get(target)?.push(await lighthouseVisit(target, executablePath, port));
  }
  const rows = [
    ['', 'performance', 'FCP', 'LCP', 'TBT', 'CLS', 'speed index', 'scores'],
    ...pages.map((target) => {
      const runs = visits.get(target) ?? [];
      const m = (pick: (visit: LighthouseVisit) => number) => median(runs.map(pick));
      return [
        target.name,
        String(m((v) => v.score)),
        ms(m((v) => v.fcp)),
        ms(m((v) => v.lcp)),
        ms(m((v) => v.tbt)),
        m((v) => v.cls).toFixed(3),
        ms(m((v) => v.si)),
        runs.map((v) => v.score).join(' '),
      ];
    }),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const throttling = LIGHTHOUSE_THROTTLING ? ', throttling applied by Chromium' : '';
  console.log(`\nLighthouse mobile preset${throttling}, medians of ${LIGHTHOUSE_RUNS} interleaved runs:`);
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  console.log('Targets: role choice at least 80; a returning member\'s feed at least 70 (aiming at 80).');
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const workDir = mkdtempSync(join(tmpdir(), 'wrenly-bench-web-'));
  const server = await startTestServer({ port: Number(process.env.BENCH_SERVER_PORT ?? 0) });
  const servers: { close: () => Promise<void> }[] = [];
  try {
    console.log('Building the blank Expo app and this app for the web…');
    const blankDir = join(workDir, 'blank-dist');
    exportBlankApp(workDir, blankDir);
    const appDir = join(workDir, 'app-dist');
    buildWeb(server.url, appDir, { quiet: true });

    const blankServer = await serveStatic(blankDir);
    const appServer = await serveStatic(appDir);
    servers.push(blankServer, appServer);
    const blank = measureExport('blank Expo app', blankDir, blankServer.url);
    const app = measureExport('Wrenly', appDir, appServer.url);
    const beforeDir = process.env.BENCH_BEFORE_DIR;
    let before: Export | undefined;
    if (beforeDir) {
      const beforeServer = await serveStatic(beforeDir);
      servers.push(beforeServer);
      before = measureExport('before', beforeDir, beforeServer.url);
    }
    const builds = before ? [before, app] : [app];

    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    });
    const visits = new Map<Export, Visit[]>([blank, ...builds].map((build) => [build, []]));
    const firstTaps = new Map<Export, number[]>(builds.map((build) => [build, []]));
    const starts = new Map<Export, Map<Start, StartVisit[]>>(
      builds.map((build) => [build, new Map(STARTS.map((start) => [start, []]))]),
    );
    try {
      // One unmeasured visit each warms the disk cache and Chromium itself.
      for (const build of [blank, ...builds]) await visit(browser, build);
      for (let round = 0; round < RUNS; round += 1) {
        for (const build of [blank, ...builds]) visits.get(build)?.push(await visit(browser, build));
      }
      for (const build of builds) for (const start of STARTS) await visitStart(browser, build, start);
      for (let round = 0; round < RUNS; round += 1) {
        for (const build of builds) {
          for (const start of STARTS) starts.get(build)?.get(start)?.push(await visitStart(browser, build, start));
        }
      }
      for (let round = 0; round < FIRST_TAP_RUNS; round += 1) {
        // The order turned around every other round, so neither build always goes first.
        const order = round % 2 ? [...builds].reverse() : builds;
        for (const build of order) firstTaps.get(build)?.push(await visitFirstTap(browser, build));
      }
    } finally {
      await browser.close();
    }

    const b = summary(visits.get(blank) ?? []);
    // Each build's figure with its ratio to the blank app's.
    const cells = (pick: (visit: ReturnType<typeof summary>, build: Export) => number, show: (value: number) => string) =>
      builds.map((build) => {
        const value = pick(summary(visits.get(build) ?? []), build);
        return `${show(value)} (${(value / pick(b, blank)).toFixed(2)} x)`;
      });
    const counts = (pick: (visit: ReturnType<typeof summary>, build: Export) => number) =>
      builds.map((build) => String(pick(summary(visits.get(build) ?? []), build)));
    const rows = [
      ['', blank.name, ...builds.map((build) => build.name)],
      ['initial JS (gzip)', kb(b.initialJsGzip), ...cells((v) => v.initialJsGzip, kb)],
      ['initial JS files', String(b.initialJsFiles), ...counts((v) => v.initialJsFiles)],
      ['all JS (gzip)', kb(blank.totalJsGzip), ...cells((_, build) => build.totalJsGzip, kb)],
      ['all JS files', String(blank.totalJsFiles), ...counts((_, build) => build.totalJsFiles)],
      ['first contentful paint', ms(b.firstContentfulPaint), ...cells((v) => v.firstContentfulPaint, ms)],
      ['first text', ms(b.firstText), ...cells((v) => v.firstText, ms)],
    ];
    const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
    console.log(`\nMedians of ${RUNS} alternating visits at 390 x 844:`);
    for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
    console.log('\nTargets: initial JS at most 3 times the blank app, first text at most 1.5 times.');

    const startRows = [
      ['', 'build', 'drawn', 'JS loaded by then (gzip)', 'JS files'],
      ...STARTS.flatMap((start) =>
        builds.map((build) => {
          const runs = starts.get(build)?.get(start) ?? [];
          return [
            start.name,
            build.name,
            ms(median(runs.map((v) => v.drawn))),
            kb(median(runs.map((v) => v.jsGzip))),
            String(median(runs.map((v) => v.jsFiles))),
          ];
        }),
      ),
    ];
    const startWidths = startRows[0].map((_, column) => Math.max(...startRows.map((row) => row[column].length)));
    console.log(`\nMedians of ${RUNS} visits of each start, the builds alternating:`);
    for (const row of startRows) console.log(row.map((cell, column) => cell.padEnd(startWidths[column])).join('  '));
    if (FIRST_TAP_RUNS > 0) {
      console.log(`\nFirst tap at 4x CPU, from the press on the family button to the sign-up choices drawn (medians of ${FIRST_TAP_RUNS}, interleaved, after 2.5 s on the role choice):`);
      for (const build of builds) {
        const taps = firstTaps.get(build) ?? [];
        console.log(`  ${build.name.padEnd(8)} ${ms(median(taps))}  (${taps.map((tap) => tap.toFixed(0)).join(' ')})`);
      }
    }

    if (LIGHTHOUSE_RUNS > 0) {
      const suffix = (build: Export) => (build === app ? '' : ` (${build.name})`);
      await lighthouseRuns(
        [
          { name: 'blank Expo app', url: `${blank.url}/`, storage: {} },
          ...builds.map((build) => ({ name: `role choice${suffix(build)}`, url: `${build.url}/`, storage: {} })),
          ...builds.map((build) => ({
            name: `returning member's feed${suffix(build)}`,
            url: `${build.url}/`,
            storage: signedInStorage('token-family-1'),
          })),
        ],
        executablePath,
      );
    }
  } finally {
    for (const s of servers) await s.close();
    await server.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
