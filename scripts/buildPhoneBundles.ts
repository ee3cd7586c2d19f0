// `npm run test:bundles`: exports the iOS and Android bundles side by side, offline, into a
// throwaway folder. A phone-only import that does not resolve, or code the phone's engine cannot
// compile, fails here instead of on a device.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PLATFORMS = ['ios', 'android'] as const;
type Platform = (typeof PLATFORMS)[number];

function exportBundle(platform: Platform, outputDir: string): Promise<{ platform: Platform; output: string; ok: boolean }> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ platform, output, ok: code === 0 }));
  });
}

async function main(): Promise<number> {
  const root = mkdtempSync(join(tmpdir(), 'wrenly-bundles-'));
  try {
    const results = await Promise.all(PLATFORMS.map((platform) => exportBundle(platform, join(root, platform))));
    for (const { platform, output, ok } of results) {
      if (ok) {
        const bundled = output.split('\n').find((line) => line.includes('Bundled'));
        console.log(`${platform}: ${bundled?.trim() ?? 'exported'}`);
      } else {
        console.error(`${platform} export failed:\n${output}`);
      }
    }
    return results.every((result) => result.ok) ? 0 : 1;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
