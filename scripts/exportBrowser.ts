// What the build steps that draw or record in a browser share: the export served and a headless Chromium
// opened on it, and the way each step runs as a script of its own.
import { type Browser, chromium } from '@playwright/test';

import { serveStatic } from '../e2e/support/staticServer';
import { findChromium } from './findChromium';

/**
 * Serves the export in `outputDir` and runs `step` in a headless Chromium on it. Without a Chromium the
 * step is skipped: `withoutChromium` says what the page goes without, and the answer is `null`.
 */
export async function withExportBrowser<T>(
  outputDir: string,
  withoutChromium: string,
  step: (browser: Browser, url: string) => Promise<T>,
): Promise<T | null> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(withoutChromium);
    return null;
  }
  const server = await serveStatic(outputDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    return await step(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Runs a build step as its own script, `npx tsx scripts/<script> <export folder>`, as the web build does. */
export function runExportStep(script: string, step: (outputDir: string) => Promise<unknown>): void {
  const outputDir = process.argv[2];
  if (!outputDir) throw new Error(`usage: ${script} <export folder>`);
  step(outputDir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
