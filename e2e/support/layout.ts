import type { Locator, Page } from '@playwright/test';

/** The phone size the layout checks run at. */
export const PHONE = { width: 390, height: 844 };

/**
 * Visible elements that reach past the left or right edge of the screen. An
 * element inside a clipping box that itself fits (a carousel, a scrolling strip)
 * is not counted: it is scrolled into view, not cut off.
 */
export async function elementsPastTheEdges(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const fits = (box: DOMRect) => box.left >= -0.5 && box.right <= width + 0.5;
    const describe = (node: Element) => {
      const label = node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 40) ?? '';
      const box = node.getBoundingClientRect();
      return `${node.tagName.toLowerCase()} "${label}" from ${Math.round(box.left)} to ${Math.round(box.right)}`;
    };
    const offenders: string[] = [];
    for (const node of Array.from(document.querySelectorAll('body *'))) {
      if (!node.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || fits(box)) continue;
      let clipped = false;
      for (let parent = node.parentElement; parent && !clipped; parent = parent.parentElement) {
        clipped = getComputedStyle(parent).overflowX !== 'visible' && fits(parent.getBoundingClientRect());
      }
      if (!clipped) offenders.push(describe(node));
    }
    return offenders;
  });
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${String(locator)}`);
  return box;
}

export const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
