import { test as base, expect, type Page } from '@playwright/test';

import { en } from '../../i18n/translations';
import { seedStorage } from './storage';

export { SECURE_PREFIX, SESSION_KEY_ENTRY, seedStorage, signedInStorage, storedState } from './storage';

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
      await seedStorage(page, options.storage ?? {});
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

/**
 * From a first launch: picks the family role, accepts the terms and fills the
 * e-mail sign-in form; the caller presses "Continue with e-mail" when ready.
 */
export async function fillFamilySignIn(page: Page, email: string, password = 'wrenly-demo-1'): Promise<void> {
  await page.getByRole('button', { name: en.chooseRole.button.family }).click();
  await page.getByRole('switch', { name: en.aboutApp.label.acceptTermsOfUse }).last().click();
  await page.getByRole('switch', { name: en.aboutApp.label.acceptPrivacyPolicy }).last().click();
  await page.getByRole('button', { name: en.signUpEmail.button.continueWithEmail }).click();
  await page.getByPlaceholder(en.pEmail).fill(email);
  await page.getByPlaceholder(en.pPassword).fill(password);
}

export { expect };
