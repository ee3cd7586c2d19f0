import type { SecureStorage } from './types';

/**
 * Browsers have no keychain: the web build keeps secrets in the page's own
 * storage (apart from the plain state copy), and tests in memory.
 */
const memory = new Map<string, string>();

function webStorage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

/** Where the page's storage keeps the secrets: `${WEB_SECRET_PREFIX}${key}`. */
export const WEB_SECRET_PREFIX = 'wrenly.secure.';
const PREFIX = WEB_SECRET_PREFIX;

export const secureStorage = {
  async getItem(key) {
    const storage = webStorage();
    return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = webStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const storage = webStorage();
    if (storage) storage.removeItem(PREFIX + key);
    else memory.delete(key);
  },
} satisfies SecureStorage;

export type { SecureStorage } from './types';
