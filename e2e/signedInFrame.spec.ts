import type { Page } from '@playwright/test';

import { de, en } from '../i18n/translations';
import { expect, resetServer, signedInStorage, test } from './support/fixtures';

/** The page as it is before its start script has arrived: only what the page itself draws. */
async function withoutStartScript(page: Page): Promise<void> {
  await page.route('**/_expo/static/js/web/index-*.js', (route) => route.abort());
}

const frame = (page: Page) => page.locator('#signed-in-frame');

test.beforeEach(async () => {
  await resetServer();
});

test.describe('a returning member before the start script has arrived', () => {
  test('sees the frame of her screens drawn by the page, as a picture only: no control, name or test id', async ({ openApp, page }) => {
    await withoutStartScript(page);
    await openApp({ storage: signedInStorage('token-family-1', { role: 1 }) });
    await expect(frame(page).getByText(en.auPairs, { exact: true })).toBeVisible();
    await expect(frame(page)).toHaveAttribute('aria-hidden', 'true');
    expect(await frame(page).locator('[role], [tabindex], [data-testid], [aria-label], [href]').count()).toBe(0);
    // The feed's rows are hers: none is drawn, nor a busy wheel that would stand still.
    expect(await frame(page).locator('svg').count()).toBeGreaterThan(0);
    await expect(frame(page).getByText(en.families, { exact: true })).toHaveCount(0);
  });

  for (const [start, storage, title] of [
    ['an au pair with German saved: her side, in German', signedInStorage('token-aupair-1', { role: 2 }, { language: 'de-DE' }), de.families],
    ['a family with German saved', signedInStorage('token-family-1', { role: 1 }, { language: 'de-DE' }), de.auPairs],
  ] as const) {
    test(`${start}`, async ({ openApp, page }) => {
      await withoutStartScript(page);
      await openApp({ storage });
      await expect(frame(page).getByText(title, { exact: true })).toBeVisible();
    });
  }

  test.describe('nothing saved, a German browser', () => {
    test.use({ locale: 'de-DE' });
    test('the language the app picks from the browser', async ({ openApp, page }) => {
      await withoutStartScript(page);
      await openApp({ storage: signedInStorage('token-family-1', { role: 1 }, { language: null }) });
      await expect(frame(page).getByText(de.auPairs, { exact: true })).toBeVisible();
    });
  });
});

test('a first launch never sees the frame', async ({ openApp, page }) => {
  await withoutStartScript(page);
  await openApp();
  await page.waitForLoadState('domcontentloaded');
  await expect(frame(page)).toHaveCount(0);
  await expect(page.locator('style#signed-in-frame-style')).toHaveCount(0);
});

test('the frame goes once the app has drawn its own screens, which answer taps', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  // Its copy of the page's rules goes with it: left behind, it would override the app's later rules.
  await expect(page.locator('style#signed-in-frame-style')).toHaveCount(0);
  await expect(page.getByTestId('feedCard').first()).toBeVisible();
  await page.getByTestId('tab-Chat').click();
  await expect(page.getByRole('button', { name: /^Maria/ }).last()).toBeVisible();
});
