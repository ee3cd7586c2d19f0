// Exports the web build with its deployment settings pointing at one server.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEFAULT_APP_FORWARD, wrenlyApiHeaders } from '../config/apiHeaders';
import { addEarlyRequests } from './earlyRequests';
import { addStartHints } from './webStartHints';

/** The build steps run in a browser on the export, in order: each script's file and what it does. */
const BROWSER_STEPS: [string, string][] = [
  ['slicedStart.ts', 'slicing the start script'],
  ['firstScreenShell.ts', 'drawing the first screen into the page'],
  ['signedInFrame.ts', 'drawing the signed-in frame into the page'],
];

export interface BuildWebOptions {
  quiet?: boolean;
  /**
   * Keep the bundler's cache for the next build against the same server, so a
   * build with nothing changed reuses it (the demo). Without it every build
   * starts from an empty cache of its own and leaves nothing behind.
   */
  keepCache?: boolean;
}

/** The deployment settings a web build against `origin` is made with. */
export function webBuildSettings(origin: string): Record<string, string> {
  const wsOrigin = origin.replace(/^http/, 'ws');
  return {
    WRENLY_SERVER_URL: origin,
    WRENLY_API_URL: `${origin}/api/v1/`,
    WRENLY_WS_URL: `${wsOrigin}/ws/connect/`,
    WRENLY_PING_URL: `${origin}/ping`,
  };
}

/**
 * Where a kept cache lives: one folder per checkout and per set of server
 * addresses, so builds for other addresses (or other checkouts) never hand
 * each other modules made with theirs.
 */
export function keptCacheDir(origin: string, root = resolve(__dirname, '..')): string {
  const key = createHash('sha256').update(JSON.stringify({ root, settings: webBuildSettings(origin) })).digest('hex').slice(0, 16);
  return join(tmpdir(), `wrenly-metro-${key}`);
}

export function buildWeb(origin: string, outputDir: string, options: BuildWebOptions = {}): void {
  // Metro keeps its cache in the temporary folder, which is pointed at a folder of this build's own.
  const cacheRoot = options.keepCache ? keptCacheDir(origin) : mkdtempSync(join(tmpdir(), 'wrenly-metro-'));
  mkdirSync(cacheRoot, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: cacheRoot,
    ...webBuildSettings(origin),
    CI: '1',
    // Drop unused exports from the web bundle (Expo's Metro set-up keeps ES-module imports for it).
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...(options.keepCache ? [] : ['--clear']),
    // Benches that read a profile back to the sources ask for the maps.
    ...(process.env.WRENLY_SOURCE_MAPS === '1' ? ['--source-maps'] : [])];
  try {
    const result = spawnSync('npx', args, {
      env,
      stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
    });
    if (result.status !== 0) throw new Error(`web export failed (${result.status ?? 'signal'})`);
    addStartHints(outputDir);
    addEarlyRequests(outputDir, {
      apiBase: webBuildSettings(origin).WRENLY_API_URL,
      headers: wrenlyApiHeaders(process.env.WRENLY_APP_FORWARD || DEFAULT_APP_FORWARD),
    });
    // Steps that record or draw in a browser, each a run of its own: the start script's modules run over
    // short tasks, then the first launch's screen and a returning member's frame drawn into the page.
    for (const [script, what] of BROWSER_STEPS) {
      const step = spawnSync('npx', ['tsx', join(__dirname, script), outputDir], {
        env: process.env,
        stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
      });
      if (step.status !== 0) throw new Error(`${what} failed (${step.status ?? 'signal'})`);
    }
  } finally {
    if (!options.keepCache) rmSync(cacheRoot, { recursive: true, force: true });
  }
}
