// Draws the frame of the signed-in screens (the tab bar and the feed's header, without the feed) into the
// exported page, its title in the member's language, so a returning member sees her screens' frame as soon as the
// page arrives, before the start script and the signed-in screens' chunk have been fetched and run.
// Run on an export: `npx tsx scripts/signedInFrame.ts <export folder>` (buildWeb does it).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { signedInStorage } from '../e2e/support/storage';
import type { LanguageFamily } from '../i18n/codes';
import { de, en, es, fr, it, pt, ru, zh } from '../i18n/translations';
import { copyDrawing, DRAWING_VIEWPORT, type DrawnScreen, tagFamilies } from './firstScreenShell';
import { runExportStep, withExportBrowser } from './exportBrowser';
import {
  type FeedTitles,
  FRAME_ID,
  FRAME_STYLE_ID,
  FRAME_TEMPLATE_ID,
  FRAME_TITLE_ATTRIBUTE,
  signedInFrameScript,
} from './signedInFrameScript';

/** The feed's tab, drawn once the signed-in screens are up. */
const TAB_BAR_TEST_ID = 'tab-Home';
const CUTS = {
  // The feed itself is the member's own: the frame keeps its place, empty.
  empty: ['[data-testid="feed"]'],
  // A busy wheel drawn still would look stuck.
  remove: ['[role="progressbar"]'],
  // The title names the side she browses, known from her stored session: the page script writes it.
  placeholder: { text: en.families, attribute: FRAME_TITLE_ATTRIBUTE },
};

/** Each language's two feed titles, by language family. */
function feedTitles(): Record<LanguageFamily, FeedTitles> {
  const tables: Record<LanguageFamily, typeof en> = {
    deutsche: de,
    english: en,
    spanish: es,
    french: fr,
    italian: it,
    portuguese: pt,
    russian: ru,
    chinese: zh,
  };
  return Object.fromEntries(
    Object.entries(tables).map(([family, table]) => [family, { families: table.families, auPairs: table.auPairs }]),
  ) as Record<LanguageFamily, FeedTitles>;
}

async function drawnFrame(browser: Browser, url: string): Promise<DrawnScreen> {
  const context = await browser.newContext({ viewport: DRAWING_VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    // A member whose record has not come: the screens' frame, the same in every language but the title.
    const storage = signedInStorage('signed-in-frame', {}, { language: 'en-US' });
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    // On line, and no server answers anything else: the screens stay as they are before any answer.
    await page.route('**/ping', (route) => route.fulfill({ status: 204, body: '' }));
    await page.route('**/api/**', () => undefined);
    await page.goto(url);
    await page.waitForSelector(`[data-testid="${TAB_BAR_TEST_ID}"]`, { timeout: 60_000 });
    await page.getByText(en.families, { exact: true }).first().waitFor({ timeout: 60_000 });
    return await copyDrawing(page, CUTS);
  } finally {
    await context.close();
  }
}

export async function addSignedInFrame(outputDir: string): Promise<boolean> {
  const pagePath = join(outputDir, 'index.html');
  if (readFileSync(pagePath, 'utf8').includes(`id="${FRAME_ID}"`)) return true;
  const without = 'No Chromium: the exported page is left without the frame of the signed-in screens.';
  const added = await withExportBrowser(outputDir, without, async (browser, url) => {
    const drawn = await drawnFrame(browser, url);
    const frame = [
      `<style id="${FRAME_STYLE_ID}">#${FRAME_ID}{position:fixed;inset:0;z-index:-1;pointer-events:none;display:flex}${drawn.rules.join('')}</style>`,
      `<div id="${FRAME_ID}" aria-hidden="true"></div>`,
      `<template id="${FRAME_TEMPLATE_ID}">${drawn.markup}</template>`,
    ].join('');
    const root = '<div id="root"></div>';
    const page = readFileSync(pagePath, 'utf8');
    writeFileSync(pagePath, page.replace(root, `${frame}${root}${signedInFrameScript(tagFamilies(), feedTitles())}`));
    return true;
  });
  return added ?? false;
}

if (require.main === module) runExportStep('signedInFrame.ts', addSignedInFrame);
