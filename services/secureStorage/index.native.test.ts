import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { initStore } from '@/store/core/initStore';
import { SECURE_SESSION_TOKEN } from '@/store/core/persistStorage';

import { secureStorage } from './index.native';

/** The keychain behind jest-expo's mock of the native module, kept in memory. */
const keychain = new Map<string, string>();
const native = jest.mocked(ExpoSecureStore);

beforeEach(() => {
  keychain.clear();
  void AsyncStorage.clear();
  native.getValueWithKeyAsync.mockImplementation(async (key: string) => keychain.get(key) ?? null);
  native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => void keychain.set(key, value));
  native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => void keychain.delete(key));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function bootedStore(preloaded = {}) {
  const { store, persistor } = initStore(preloaded, { persistTimeout: 0 });
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(done);
    done();
  });
  return { store, persistor };
}

const sessionToken = (store: { getState(): unknown }) => (store.getState() as { session: { token: string | null } }).session.token;

describe('secure storage on the phone', () => {
  it('writes, reads and removes a value in the keychain', async () => {
    await secureStorage.setItem('wrenly.probe', 'value');
    expect(keychain.get('wrenly.probe')).toBe('value');
    await expect(secureStorage.getItem('wrenly.probe')).resolves.toBe('value');
    await secureStorage.removeItem('wrenly.probe');
    await expect(secureStorage.getItem('wrenly.probe')).resolves.toBeNull();
  });

  it('keeps the session token in the keychain only, and the next launch is signed in with it', async () => {
    const first = await bootedStore({ session: { token: 'session-123' } });
    await first.persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(keychain.get(SECURE_SESSION_TOKEN)).toBe('session-123');
    expect(JSON.stringify(await AsyncStorage.getItem('persist:root'))).not.toContain('session-123');

    const next = await bootedStore();
    expect(sessionToken(next.store)).toBe('session-123');
  });

  it('starts signed out when the keychain cannot be read, keeps the stored token, and the launch after it is signed in again', async () => {
    keychain.set(SECURE_SESSION_TOKEN, 'session-123');
    const first = await bootedStore({ session: { token: 'session-123' } });
    await first.persistor.flush();
    native.getValueWithKeyAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));

    const failed = await bootedStore();
    expect(sessionToken(failed.store)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('secure storage read failed; signed out');
    failed.store.dispatch({ type: 'probe/any-change' });
    await failed.persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(keychain.get(SECURE_SESSION_TOKEN)).toBe('session-123');

    const next = await bootedStore();
    expect(sessionToken(next.store)).toBe('session-123');
  });

  it('keeps the keychain item readable after the first unlock, so a launch behind the lock screen reads it', async () => {
    await secureStorage.setItem('wrenly.probe', 'value');
    await secureStorage.getItem('wrenly.probe');
    const accessible = expect.objectContaining({ keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK });
    expect(native.setValueWithKeyAsync).toHaveBeenCalledWith('value', 'wrenly.probe', accessible);
    expect(native.getValueWithKeyAsync).toHaveBeenCalledWith('wrenly.probe', accessible);
  });
});
