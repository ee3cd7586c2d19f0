import { test as base, expect, type Page } from '@playwright/test';

export const SECURE_PREFIX = 'wrenly.secure.';

/** Builds the stored form of the persisted slices as the app writes it. */
export function storedState(slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(outer);
}

export interface OpenOptions {
  /** localStorage entries written before the app's first script runs. */
  storage?: Record<string, string>;
}

/**
 * Records, from the very first paint, every accessibility label and test id
 * that appears, so a test can tell which screen was drawn first.
 */
const recordLabels = () => {
  const seen: string[] = [];
  (window as unknown as { __labelsSeen: string[] }).__labelsSeen = seen;
  new MutationObserver(() => {
    document.querySelectorAll('[aria-label], [data-testid]').forEach((node) => {
      for (const name of ['aria-label', 'data-testid']) {
        const label = node.getAttribute(name);
        if (label && !seen.includes(label)) seen.push(label);
      }
    });
  }).observe(document, { subtree: true, childList: true, attributes: true });
};

export const test = base.extend<{ openApp: (options?: OpenOptions) => Promise<Page> }>({
  openApp: async ({ page }, provide) => {
    await provide(async (options = {}) => {
      await page.addInitScript(
        (entries: Record<string, string>) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          localStorage.clear();
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        options.storage ?? {},
      );
      await page.addInitScript(recordLabels);
      await page.goto(process.env.E2E_WEB_URL ?? '');
      return page;
    });
  },
});

export async function resetServer(): Promise<void> {
  await fetch(`${process.env.E2E_API_URL}/__test__/reset`, { method: 'POST' });
}

export async function labelsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __labelsSeen: string[] }).__labelsSeen);
}

export { expect };
