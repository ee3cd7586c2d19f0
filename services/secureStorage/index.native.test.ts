import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { initStore } from '@/store/core/initStore';
import { SECURE_SESSION_TOKEN } from '@/store/core/persistStorage';

import { secureStorage } from './index.native';

/**
 * The keychain behind jest-expo's mock of the native module, kept in memory: items are found by
 * service and key, and keep the accessibility they were added with (as the real keychain does).
 */
const keychain = new Map<string, { value: string; accessible: unknown }>();
const native = jest.mocked(ExpoSecureStore);
type Options = SecureStore.SecureStoreOptions;
const item = (key: string, options?: Options) => `${options?.keychainService ?? 'app'}/${key}`;
const EARLIER_ITEM = (key: string) => `app/${key}`;
const DEVICE_ITEM = (key: string) => `wrenly.deviceOnly/${key}`;
const valueOf = (key: string) => keychain.get(DEVICE_ITEM(key))?.value;

beforeEach(() => {
  keychain.clear();
  void AsyncStorage.clear();
  native.getValueWithKeyAsync.mockImplementation(async (key: string, options?: Options) => keychain.get(item(key, options))?.value ?? null);
  native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string, options?: Options) => {
    const known = keychain.get(item(key, options));
    keychain.set(item(key, options), { value, accessible: known?.accessible ?? options?.keychainAccessible });
  });
  native.deleteValueWithKeyAsync.mockImplementation(async (key: string, options?: Options) => void keychain.delete(item(key, options)));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function bootedStore(preloaded = {}) {
  const { store, persistor } = initStore(preloaded, { persistTimeout: 0, readRetryDelaysMs: [0, 0] });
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
    expect(valueOf('wrenly.probe')).toBe('value');
    await expect(secureStorage.getItem('wrenly.probe')).resolves.toBe('value');
    await secureStorage.removeItem('wrenly.probe');
    await expect(secureStorage.getItem('wrenly.probe')).resolves.toBeNull();
  });

  it('keeps the session token in the keychain only, and the next launch is signed in with it', async () => {
    const first = await bootedStore({ session: { token: 'session-123' } });
    await first.persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(valueOf(SECURE_SESSION_TOKEN)).toBe('session-123');
    expect(JSON.stringify(await AsyncStorage.getItem('persist:root'))).not.toContain('session-123');

    const next = await bootedStore();
    expect(sessionToken(next.store)).toBe('session-123');
  });

  it('tries a keychain read that fails again, so a launch whose first read fails stays signed in', async () => {
    const first = await bootedStore({ session: { token: 'session-123' } });
    await first.persistor.flush();
    native.getValueWithKeyAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));

    const next = await bootedStore();
    expect(sessionToken(next.store)).toBe('session-123');
  });

  it('starts signed out when the keychain cannot be read at all, keeps the stored token, and the launch after it is signed in again', async () => {
    const first = await bootedStore({ session: { token: 'session-123' } });
    await first.persistor.flush();
    const read = native.getValueWithKeyAsync.getMockImplementation();
    native.getValueWithKeyAsync.mockRejectedValue(new Error('User interaction is not allowed.'));

    const failed = await bootedStore();
    expect(sessionToken(failed.store)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('secure storage read failed; signed out');
    failed.store.dispatch({ type: 'probe/any-change' });
    await failed.persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(valueOf(SECURE_SESSION_TOKEN)).toBe('session-123');

    native.getValueWithKeyAsync.mockImplementation(read);
    const next = await bootedStore();
    expect(sessionToken(next.store)).toBe('session-123');
  });

  it('keeps keychain items readable after the first unlock and on this device only, so backups never carry them', async () => {
    await secureStorage.setItem('wrenly.probe', 'value');
    expect(keychain.get(DEVICE_ITEM('wrenly.probe'))?.accessible).toBe(SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
    await expect(secureStorage.getItem('wrenly.probe')).resolves.toBe('value');
  });

  it('moves the session key stored by an earlier version to this device only, without losing it', async () => {
    keychain.set(EARLIER_ITEM(SECURE_SESSION_TOKEN), { value: 'session-123', accessible: SecureStore.AFTER_FIRST_UNLOCK });
    await AsyncStorage.setItem('persist:root', JSON.stringify({ session: JSON.stringify({ token: null }) }));

    const next = await bootedStore();

    expect(sessionToken(next.store)).toBe('session-123');
    expect(keychain.get(DEVICE_ITEM(SECURE_SESSION_TOKEN))).toEqual({
      value: 'session-123',
      accessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    expect(keychain.has(EARLIER_ITEM(SECURE_SESSION_TOKEN))).toBe(false);
  });

  it('keeps the earlier item when the move fails, and the key is still read', async () => {
    keychain.set(EARLIER_ITEM(SECURE_SESSION_TOKEN), { value: 'session-123', accessible: SecureStore.AFTER_FIRST_UNLOCK });
    native.setValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain busy'));

    await expect(secureStorage.getItem(SECURE_SESSION_TOKEN)).resolves.toBe('session-123');
    expect(keychain.get(EARLIER_ITEM(SECURE_SESSION_TOKEN))?.value).toBe('session-123');
    await expect(secureStorage.getItem(SECURE_SESSION_TOKEN)).resolves.toBe('session-123');
    expect(keychain.has(EARLIER_ITEM(SECURE_SESSION_TOKEN))).toBe(false);
  });

  it('a removed item does not come back from the earlier place', async () => {
    keychain.set(EARLIER_ITEM('wrenly.probe'), { value: 'old', accessible: SecureStore.AFTER_FIRST_UNLOCK });
    await secureStorage.setItem('wrenly.probe', 'new');
    await secureStorage.removeItem('wrenly.probe');
    await expect(secureStorage.getItem('wrenly.probe')).resolves.toBeNull();
  });

  it('a key left in the keychain by an uninstalled copy of the app is removed at the first launch after the reinstall', async () => {
    // The keychain outlives an uninstall; the app's plain storage does not.
    keychain.set(DEVICE_ITEM(SECURE_SESSION_TOKEN), { value: 'session-old', accessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
    keychain.set(EARLIER_ITEM(SECURE_SESSION_TOKEN), { value: 'session-older', accessible: SecureStore.AFTER_FIRST_UNLOCK });

    const first = await bootedStore();

    expect(sessionToken(first.store)).toBeNull();
    expect(keychain.size).toBe(0);
  });
});
