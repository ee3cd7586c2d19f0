import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

/**
 * Readable once the phone has been unlocked after a restart, so a launch in the
 * background (a push, the system warming the app up) still finds the session.
 */
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
} satisfies SecureStorage;

export type { SecureStorage } from './types';
