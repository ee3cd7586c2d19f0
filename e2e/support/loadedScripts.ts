import type { Page } from '@playwright/test';

/** The app's scripts the page has fetched so far (start scripts and chunks), each with its text. */
export function loadedScripts(page: Page): Promise<{ address: string; text: string }[]> {
  return page.evaluate(async () => {
    const addresses = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => entry.name)
      .filter((name) => /\/_expo\/static\/js\/web\/.+\.js$/.test(name));
    return Promise.all(addresses.map(async (address) => ({ address, text: await (await fetch(address)).text() })));
  });
}
