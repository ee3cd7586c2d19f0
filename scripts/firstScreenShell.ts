// Draws a first launch's screen (role choice) into the exported page, in each interface language, so a
// newcomer sees it as soon as the page arrives, before the start script has been fetched and run.
// Run on an export: `npx tsx scripts/firstScreenShell.ts <export folder>` (buildWeb does it).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { codes, familyOfTag, type LanguageFamily } from '../i18n/codes';
import { supportedLanguages } from '../i18n/supportedLanguages';
import { runExportStep, withExportBrowser } from './exportBrowser';
import { firstScreenScript, SHELL_ID, SHELL_STYLE_ID } from './firstScreenScript';

const FIRST_SCREEN_TEST_ID = 'ChooseRole';
export const DRAWING_VIEWPORT = { width: 390, height: 844 };

/** Attributes that make an element a control or name it for tests and screen readers: the copy is a picture only
 * (ids stay: the drawings' gradients are found by them). */
const INERT_ATTRIBUTES = ['data-testid', 'role', 'tabindex', 'aria-label', 'aria-labelledby', 'aria-describedby', 'href'];

export interface DrawnScreen {
  markup: string;
  rules: string[];
}

/** What a drawing leaves out of the page's drawing. */
export interface DrawingCuts {
  /** Parts whose contents are the member's, not the screen's: kept in place, emptied. */
  empty?: string[];
  /** Parts that would mislead in a still picture (a busy wheel): taken out. */
  remove?: string[];
  /** A text the page script writes in later: its element is emptied and marked with this attribute. */
  placeholder?: { text: string; attribute: string };
}

/**
 * The page's drawing as a picture only: a copy of the app's root without roles, names, tab stops,
 * test ids or links, its inputs disabled, with the rules of the page's style sheets.
 */
export function copyDrawing(page: Page, cuts: DrawingCuts = {}): Promise<DrawnScreen> {
  return page.evaluate(
    ({ inert, empty, remove, placeholder }) => {
      const root = document.getElementById('root');
      const copy = root ? (root.cloneNode(true) as HTMLElement) : document.createElement('div');
      remove.forEach((selector) => copy.querySelectorAll(selector).forEach((node) => node.remove()));
      empty.forEach((selector) => copy.querySelectorAll(selector).forEach((node) => node.replaceChildren()));
      if (placeholder) {
        const holder = [...copy.querySelectorAll('*')].find(
          (node) => node.children.length === 0 && node.textContent?.trim() === placeholder.text,
        );
        holder?.replaceChildren();
        holder?.setAttribute(placeholder.attribute, '');
      }
      copy.querySelectorAll('*').forEach((node) => inert.forEach((name) => node.removeAttribute(name)));
      copy.querySelectorAll('input, textarea, button, a').forEach((node) => node.setAttribute('disabled', ''));
      const rules = [...document.styleSheets].flatMap((sheet) => {
        const owner = sheet.ownerNode as HTMLElement | null;
        // The page's own reset is in the page already; the other drawings' rules come with them.
        if (owner?.id === 'expo-reset' || owner?.id?.endsWith('-style')) return [];
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText);
        } catch {
          return [];
        }
      });
      return { markup: copy.innerHTML, rules };
    },
    { inert: INERT_ATTRIBUTES, empty: cuts.empty ?? [], remove: cuts.remove ?? [], placeholder: cuts.placeholder },
  );
}

async function drawnScreen(browser: Browser, url: string, locale: string): Promise<DrawnScreen> {
  const context = await browser.newContext({ viewport: DRAWING_VIEWPORT, locale });
  try {
    const page = await context.newPage();
    // Drawn as a newcomer on line sees it: the connection check answers whether or not a server runs now.
    await page.route('**/ping', (route) => route.fulfill({ status: 204, body: '' }));
    await page.goto(url);
    await page.waitForSelector(`[data-testid="${FIRST_SCREEN_TEST_ID}"]`, { timeout: 60_000 });
    // Once drawn, the screen is in its language (the page waits for that language's texts).
    await page.waitForLoadState('networkidle');
    return await copyDrawing(page);
  } finally {
    await context.close();
  }
}

/** Which family's drawing each supported tag shows, in the order the app matches the browser's languages. */
export function tagFamilies(): [string, LanguageFamily][] {
  return supportedLanguages.flatMap(({ locales }) =>
    locales.flatMap((tag) => {
      const family = familyOfTag(tag);
      return family ? [[tag, family] as [string, LanguageFamily]] : [];
    }),
  );
}

export async function addFirstScreenShell(outputDir: string): Promise<boolean> {
  const without = 'No Chromium: the exported page is left without its drawn first screen.';
  const added = await withExportBrowser(outputDir, without, async (browser, url) => {
    const families = Object.keys(codes) as LanguageFamily[];
    const drawn = new Map<LanguageFamily, DrawnScreen>();
    for (const family of families) drawn.set(family, await drawnScreen(browser, url, codes[family].default));
    const rules = [...new Set([...drawn.values()].flatMap((screen) => screen.rules))];
    const templates = families
      .map((family) => `<template data-family="${family}">${drawn.get(family)?.markup ?? ''}</template>`)
      .join('');
    const pagePath = join(outputDir, 'index.html');
    const page = readFileSync(pagePath, 'utf8');
    if (page.includes(SHELL_ID)) return true;
    const shell = [
      `<style id="${SHELL_STYLE_ID}">#${SHELL_ID}{position:fixed;inset:0;z-index:-1;pointer-events:none;display:flex}${rules.join('')}</style>`,
      `<div id="${SHELL_ID}" aria-hidden="true"></div>`,
      templates,
    ].join('');
    // The script comes after the app's root, which it watches.
    const root = '<div id="root"></div>';
    writeFileSync(pagePath, page.replace(root, `${shell}${root}${firstScreenScript(tagFamilies())}`));
    return true;
  });
  return added ?? false;
}

if (require.main === module) runExportStep('firstScreenShell.ts', addFirstScreenShell);
