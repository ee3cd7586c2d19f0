// Exports the web build with its deployment settings pointing at one server.
import { spawnSync } from 'node:child_process';

export function buildWeb(origin: string, outputDir: string): void {
  const wsOrigin = origin.replace(/^http/, 'ws');
  const env = {
    ...process.env,
    WRENLY_SERVER_URL: origin,
    WRENLY_API_URL: `${origin}/api/v1/`,
    WRENLY_WS_URL: `${wsOrigin}/ws/connect/`,
    WRENLY_PING_URL: `${origin}/ping`,
    CI: '1',
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? 'signal'})`);
}
