import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

/**
 * Readable once the phone has been unlocked after a restart, so a launch in the
 * background (a push, the system warming the app up) still finds the session,
 * and kept on this device only: never carried to another phone by a backup.
 * The keychain cannot change an item's accessibility in place, so these items
 * live under a service of their own.
 */
const deviceOnly: SecureStore.SecureStoreOptions = {
  keychainService: 'wrenly.deviceOnly',
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Where earlier versions of the app kept the items (the library's default service). */
const earlier: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/** Moves an item written by an earlier version; the old one goes only once the new one is stored. */
async function moveEarlierItem(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key, earlier);
  if (value === null) return null;
  try {
    await SecureStore.setItemAsync(key, value, deviceOnly);
    await SecureStore.deleteItemAsync(key, earlier);
  } catch {
    // The old item still holds the value; the next read tries the move again.
  }
  return value;
}

export const secureStorage = {
  getItem: async (key) => (await SecureStore.getItemAsync(key, deviceOnly)) ?? moveEarlierItem(key),
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value, deviceOnly);
    // An older copy left beside it would come back after the new one is removed.
    await SecureStore.deleteItemAsync(key, earlier).catch(() => undefined);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key, deviceOnly);
    await SecureStore.deleteItemAsync(key, earlier);
  },
} satisfies SecureStorage;

export type { SecureStorage } from './types';
