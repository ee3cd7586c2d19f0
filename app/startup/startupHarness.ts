import AsyncStorage from '@react-native-async-storage/async-storage';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { rootReducer } from '@/store/rootReducer';

export const storedMember = { id: 5, email: 'ada@example.com', first_name: 'Ada', last_name: 'L', profile: { role_id: 1 } };

/**
 * Leaves a signed-in member's state on the device, as a previous run would: the plain copy in
 * async storage and the session token in the keychain. Call before the app's store module loads.
 */
export function seedStoredSession(token: string): void {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  void AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      session: JSON.stringify({ ...initial.session, token: null, user: storedMember }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  jest.mocked(ExpoSecureStore.getValueWithKeyAsync).mockImplementation(async (key: string) =>
    key === 'wrenly.sessionToken' ? token : null,
  );
}

/**
 * Errors that unmount the whole app while it draws: React hands them to the process, not to the
 * test, which then only sees an empty screen. Each test of the calling file fails with their
 * messages (a library's own check refusing a view among them).
 */
export function failOnAppCrash(): void {
  const crashes: string[] = [];
  const record = (error: unknown) => crashes.push(error instanceof Error ? error.message : String(error));
  beforeEach(() => {
    crashes.length = 0;
    process.on('uncaughtException', record);
  });
  afterEach(() => {
    process.off('uncaughtException', record);
    expect(crashes).toEqual([]);
  });
}
