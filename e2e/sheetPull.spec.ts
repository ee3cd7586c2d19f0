import type { Page } from '@playwright/test';

import { expect, signedInStorage, test } from './support/fixtures';
import { loadedScripts } from './support/loadedScripts';
import { sheetPageHtml, sheetPageScript } from './support/sheetPage';

// The pull takes over past 10 px down; the page's sheet closes when pulled further than 80 px from there.
const TAKE_OVER = 11;

type PointerKind = 'mouse' | 'touch';

let script = '';
test.beforeAll(async () => {
  script = await sheetPageScript();
});

async function openSheet(page: Page) {
  await page.setContent(sheetPageHtml(script));
  await page.getByRole('button', { name: 'Open the sheet' }).click();
  await expect.poll(() => told(page)).toEqual(['shown']);
  const box = await page.getByTestId('sheetPage__Content').boundingBox();
  if (!box) throw new Error('the sheet is not on screen');
  return box;
}

const told = (page: Page) => page.evaluate(() => (window as unknown as { __sheetTold: string[] }).__sheetTold);
const sheetTop = async (page: Page) => (await page.getByTestId('sheetPage__Content').boundingBox())?.y;

/**
 * Presses at `x, y`, moves one pixel a step by `dx` then `dy`, and says how far the sheet had moved
 * before letting go.
 */
async function pull(page: Page, kind: PointerKind, x: number, y: number, { dx = 0, dy }: { dx?: number; dy: number }) {
  const before = await sheetTop(page);
  const path: [number, number][] = [];
  for (let step = 1; step <= Math.abs(dx); step += 1) path.push([x + Math.sign(dx) * step, y]);
  for (let step = 1; step <= dy; step += 1) path.push([x + dx, y + step]);
  let release: () => Promise<unknown>;
  if (kind === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const [px, py] of path) await page.mouse.move(px, py);
    release = () => page.mouse.up();
  } else {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (const [px, py] of path) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: px, y: py }] });
    release = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  const moved = ((await sheetTop(page)) ?? 0) - (before ?? 0);
  await release();
  return moved;
}

// How far past the take-over each pointer pulls, and whether the sheet closes: a mouse exactly at the threshold and
// one pixel past it; a finger well clear of it either way, as the browser holds back a touch's first few pixels.
const pulls: { kind: PointerKind; who: string; travels: [number, boolean][] }[] = [
  { kind: 'mouse', who: 'a mouse', travels: [[81, true], [80, false]] },
  { kind: 'touch', who: 'a finger', travels: [[120, true], [40, false]] },
];

for (const { kind, who, travels } of pulls) {
  test.describe(`pulled by ${who}`, () => {
    test.use({ hasTouch: kind === 'touch' });

    for (const [travel, closes] of travels) {
      test(`${travel} px down the sheet follows the pull and ${closes ? 'closes, saying once it has slid out' : 'settles back in its place'}`, async ({ page }) => {
        const box = await openSheet(page);
        // Docked at the bottom of the window.
        expect(box.y + box.height).toBeCloseTo(page.viewportSize()?.height ?? 0, 0);
        const moved = await pull(page, kind, box.x + 100, box.y + 40, { dy: TAKE_OVER + travel });
        expect(moved).toBeGreaterThan(travel - (kind === 'touch' ? 10 : 1));
        expect(moved).toBeLessThanOrEqual(travel);
        if (closes) {
          await expect.poll(() => told(page)).toEqual(['shown', 'swiped', 'hidden']);
          await expect(page.getByTestId('sheetPage__Content')).toHaveCount(0);
        } else {
          await expect.poll(() => sheetTop(page)).toBeCloseTo(box.y, 0);
          expect(await told(page)).toEqual(['shown']);
        }
      });
    }
  });
}

test('a press inside the sheet stays a press, and a press that goes sideways first pulls nothing', async ({ page }) => {
  const box = await openSheet(page);
  await page.getByRole('button', { name: 'Press inside' }).click();
  await expect(page.getByText('Pressed 1')).toBeVisible();
  const moved = await pull(page, 'mouse', box.x + 100, box.y + 40, { dx: 30, dy: 150 });
  expect(moved).toBe(0);
  expect(await sheetTop(page)).toBe(box.y);
  expect(await told(page)).toEqual(['shown']);
});

test('the web build carries no gesture library: no script of the signed-in screens has it', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('token-family-1') });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const scripts = await loadedScripts(page);
  expect(scripts.some(({ address }) => /\/deferred-[0-9a-f]+\.js$/.test(address))).toBe(true);
  // The gesture library tags its messages with its name; its web fallback listens for its own input event.
  for (const { text } of scripts) {
    expect(text).not.toContain('react-native-gesture-handler');
    expect(text).not.toContain('hammer.input');
  }
});
