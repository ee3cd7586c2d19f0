// What a browser test (or a bench) writes into the page's storage before the app starts.
// Kept apart from the fixtures so scripts outside the test runner can use it too.
import type { Page } from '@playwright/test';

export const SECURE_PREFIX = 'wrenly.secure.';

/** Builds the stored form of the persisted slices as the app writes it. */
export function storedState(slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(outer);
}

/** Where the web build keeps the session key: its stand-in for the phones' secure storage. */
export const SESSION_KEY_ENTRY = `${SECURE_PREFIX}wrenly.sessionToken`;

/** A signed-in member's device: the stored session (without its key) and the key in its own entry. */
export function signedInStorage(token: string, session: Record<string, unknown> = {}): Record<string, string> {
  return { 'persist:root': storedState({ session: { token: null, ...session } }), [SESSION_KEY_ENTRY]: token };
}

/** Writes `entries` into the page's localStorage before its first script runs, once per tab. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seeded: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, value);
  }, entries);
}
