// Runs every benchmark of this folder in turn: `npm run bench`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { closeBrowserBench } from './support/browserBench';

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    const module = (await import(join(__dirname, file))) as { run?: () => Promise<void> | void };
    if (typeof module.run === 'function') await module.run();
  }
  // The browser benches share one web export, test server and Chromium.
  await closeBrowserBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
