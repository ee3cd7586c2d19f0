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

const NOTIFICATIONS = { chat: true, favourites: true, weekly_push: true, weekly_email: true };

/**
 * The settings of a device whose member picked `language` on it and has not
 * saved that yet: the start-up reload keeps it over the server's language
 * and saves it, so the screens read as the test expects whatever the member's
 * saved language.
 */
function deviceLanguage(language: string) {
  const data = { notifications: NOTIFICATIONS, only_preferred_countries: false };
  return { settings: { results: { data: { ...data, locale: language } }, busy: false, errors: null, saved: { data } } };
}

export interface SignedInOptions {
  /** The language this device shows (default "en-US"); null leaves it to the member's saved settings. */
  language?: string | null;
}

/** A signed-in member's device: the stored session (without its key) and the key in its own entry. */
export function signedInStorage(
  token: string,
  session: Record<string, unknown> = {},
  { language = 'en-US' }: SignedInOptions = {},
): Record<string, string> {
  const slices: Record<string, unknown> = { session: { token: null, ...session } };
  if (language) slices.push = deviceLanguage(language);
  return { 'persist:root': storedState(slices), [SESSION_KEY_ENTRY]: token };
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
