import { setApiStore } from '@/api/apiStore';
import { watchRefusedKey } from '@/store/logout/thunks';
import { appServices, configureApiBaseUrl } from '@/app/appServices';
import { alertPresenter } from '@/services/alerts';
import type { SecureStorage } from '@/services/secureStorage/types';
import { initStore } from '@/store/core/initStore';
import type { KeyValueStorage } from '@/store/core/persistStorage';
import type { AppDispatch } from '@/store/hooks';
import type { StoreState } from '@/store/rootReducer';
import { initialSessionState } from '@/store/session/reducer';
import { startTestServer, testServerControl, type TestServer, type TestServerControl } from '@/test-server';

/**
 * Shared set-up of the account-flow tests: one test server per file, a fresh
 * store per test (its requests carry its own session token), and the texts of
 * every alert shown.
 */
function memory(): KeyValueStorage & SecureStorage {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

export interface ServerHarness {
  server: TestServer;
  control: TestServerControl;
}

export async function startServerHarness(): Promise<ServerHarness> {
  const server = await startTestServer();
  configureApiBaseUrl(server.apiUrl, server.wsUrl);
  return { server, control: testServerControl(server.url) };
}

export async function freshStore(preloaded: Partial<StoreState> = {}) {
  const { store, persistor } = initStore(preloaded, { storage: memory(), secure: memory(), persistTimeout: 0 });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  setApiStore(store);
  watchRefusedKey(store.dispatch as AppDispatch);
  return { store, dispatch: store.dispatch as AppDispatch, getState: store.getState as () => StoreState };
}

/** Collects the message of every alert from here on. */
export function recordAlerts(): string[] {
  const messages: string[] = [];
  jest.spyOn(alertPresenter, 'present').mockImplementation((request) => {
    messages.push(request.message ?? '');
  });
  return messages;
}

/** A store signed in as a seeded member, with that member's record loaded from the server. */
export async function signedInStore(token: string) {
  const store = await freshStore({ session: { ...initialSessionState, token } });
  const user = await appServices.auth.getCurrentUser();
  for (const field of ['user', 'userDefault'] as const) {
    store.dispatch({ type: 'SESSION/CHANGE_FIELD', payload: { path: '', field, value: user } });
  }
  return store;
}
