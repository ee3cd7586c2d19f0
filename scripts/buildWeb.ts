// Exports the web build with its deployment settings pointing at one server.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function buildWeb(origin: string, outputDir: string, options: { quiet?: boolean } = {}): void {
  const wsOrigin = origin.replace(/^http/, 'ws');
  // Metro keeps its cache in the temporary folder. A build of its own there keeps two builds running side
  // by side (other worktrees, other servers) from handing each other modules made with the other's addresses.
  const cacheRoot = mkdtempSync(join(tmpdir(), 'wrenly-metro-'));
  const env = {
    ...process.env,
    TMPDIR: cacheRoot,
    WRENLY_SERVER_URL: origin,
    WRENLY_API_URL: `${origin}/api/v1/`,
    WRENLY_WS_URL: `${wsOrigin}/ws/connect/`,
    WRENLY_PING_URL: `${origin}/ping`,
    CI: '1',
    // Drop unused exports from the web bundle (Expo's Metro set-up keeps ES-module imports for it).
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
      env,
      stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
    });
    if (result.status !== 0) throw new Error(`web export failed (${result.status ?? 'signal'})`);
  } finally {
    rmSync(cacheRoot, { recursive: true, force: true });
  }
}
