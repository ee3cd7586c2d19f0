import type { Page } from '@playwright/test';

import { de, en } from '../i18n/translations';
import { expect, signedInStorage, test } from './support/fixtures';

/** The page as it is before its start script has arrived: only what the page itself draws. */
async function withoutStartScript(page: Page): Promise<void> {
  await page.route('**/_expo/static/js/web/index-*.js', (route) => route.abort());
}

const drawing = (page: Page) => page.locator('#first-screen');

test.describe('a first launch before the start script has arrived', () => {
  test('shows the role choice drawn by the page, as a picture only: no control, name or test id', async ({ openApp, page }) => {
    await withoutStartScript(page);
    await openApp();
    await expect(drawing(page).getByText(en.chooseRole.title)).toBeVisible();
    await expect(drawing(page)).toHaveAttribute('aria-hidden', 'true');
    expect(await drawing(page).locator('[role], [tabindex], [data-testid], [aria-label]').count()).toBe(0);
    await expect(page.getByRole('button', { name: en.chooseRole.button.family })).toHaveCount(0);
  });

  for (const [browser, locale, title] of [
    ['a German browser: in German', 'de-DE', de.chooseRole.title],
    ['a browser whose languages the app has no texts for: in English, as the app will', 'zh-TW', en.chooseRole.title],
  ] as const) {
    test.describe(browser, () => {
      test.use({ locale });
      test('is drawn in the language the app picks', async ({ openApp, page }) => {
        await withoutStartScript(page);
        await openApp();
        await expect(drawing(page).getByText(title)).toBeVisible();
      });
    });
  }
});

test('the drawing goes once the app has drawn its own role choice, which answers taps', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('ChooseRole')).toBeVisible();
  await expect(drawing(page)).toHaveCount(0);
  // Its copy of the page's rules goes with it: left behind, it would undo the app's later spacing.
  await expect(page.locator('style#first-screen-style')).toHaveCount(0);
  await page.getByRole('button', { name: en.chooseRole.button.family }).click();
  await expect(page.getByTestId('SignUp')).toBeVisible();
});

test('a returning member never sees the role choice drawn', async ({ openApp, page }) => {
  await withoutStartScript(page);
  await openApp({ storage: signedInStorage('token-family-1') });
  await page.waitForLoadState('domcontentloaded');
  await expect(drawing(page)).toHaveCount(0);
  await expect(page.locator('style#first-screen-style')).toHaveCount(0);
  await expect(page.getByText(en.chooseRole.title)).toHaveCount(0);
});
