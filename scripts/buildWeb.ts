// Exports the web build with its deployment settings pointing at one server.
import { spawnSync } from 'node:child_process';

export function buildWeb(origin: string, outputDir: string, options: { quiet?: boolean } = {}): void {
  const wsOrigin = origin.replace(/^http/, 'ws');
  const env = {
    ...process.env,
    WRENLY_SERVER_URL: origin,
    WRENLY_API_URL: `${origin}/api/v1/`,
    WRENLY_WS_URL: `${wsOrigin}/ws/connect/`,
    WRENLY_PING_URL: `${origin}/ping`,
    CI: '1',
    // Drop unused exports from the web bundle (Expo's Metro set-up keeps ES-module imports for it).
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    env,
    stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? 'signal'})`);
}
