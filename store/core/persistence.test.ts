import type { SecureStorage } from '@/services/secureStorage/types';

import { initStore, PERSIST_KEY } from './initStore';
import { SECURE_REGISTER_KEY, SECURE_SESSION_TOKEN, type KeyValueStorage } from './persistStorage';

const STORAGE_KEY = `persist:${PERSIST_KEY}`;

function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return { data, storage };
}

function memorySecure(initial: Record<string, string> = {}, failReads = false) {
  const data = new Map(Object.entries(initial));
  const secure: SecureStorage = {
    getItem: async (key) => {
      if (failReads) throw new Error('keychain locked');
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return { data, secure };
}

/** The stored form redux-persist writes: each slice as its own JSON text. */
function storedForm(slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(outer);
}

async function restored(storage: KeyValueStorage, secure: SecureStorage, preloaded = {}) {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store, persistor } = initStore(preloaded, { storage, secure, persistTimeout: 0 });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return { store, persistor };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('persisted state', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the session key and sign-up key in secure storage and never writes passwords', async () => {
    const { data, storage } = memoryStorage();
    const { data: secureData, secure } = memorySecure();
    const { persistor } = await restored(storage, secure, {
      session: { token: 'secret-token' },
      uiPersist: {
        register: { fields: { key: 'signup-key', password1: 'hunter22', password2: 'hunter22', email: 'a@b.c' } },
      },
    } as never);
    await persistor.flush();
    await flush();

    const plain = data.get(STORAGE_KEY) ?? '';
    expect(plain).not.toContain('secret-token');
    expect(plain).not.toContain('signup-key');
    expect(plain).not.toContain('hunter22');
    expect(plain).toContain('a@b.c');
    expect(secureData.get(SECURE_SESSION_TOKEN)).toBe('secret-token');
    expect(secureData.get(SECURE_REGISTER_KEY)).toBe('signup-key');
  });

  it('puts the secrets back before the gate opens and clears flags of requests that never ended', async () => {
    const { storage } = memoryStorage({
      [STORAGE_KEY]: storedForm({
        session: { token: null, busy: true },
        blacklist: { get: { results: null, busy: true, refreshing: true, errors: null, page: 3 } },
        uiPersist: { register: { fields: { key: '', password1: '', password2: '' }, busy: true } },
      }),
    });
    const { secure } = memorySecure({ [SECURE_SESSION_TOKEN]: 'restored-token', [SECURE_REGISTER_KEY]: 'k' });
    const { store } = await restored(storage, secure);
    const state = store.getState() as unknown as Record<string, Record<string, Record<string, unknown>>>;
    expect(state.session).toMatchObject({ token: 'restored-token', busy: false });
    expect(state.blacklist.get).toMatchObject({ busy: false, refreshing: false, page: 3 });
    expect(state.uiPersist.register).toMatchObject({ busy: false, fields: { key: 'k' } });
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['a slice that is not a record', JSON.stringify({ session: '42', _persist: '{}' })],
    ['a sub-slice of the wrong kind', storedForm({ blacklist: { get: [1, 2, 3] } })],
  ])('starts as a first launch from %s', async (_name, stored) => {
    const { storage } = memoryStorage({ [STORAGE_KEY]: stored });
    const { secure } = memorySecure({ [SECURE_SESSION_TOKEN]: 'tok' });
    const { store } = await restored(storage, secure);
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(state.session.token ?? '').toBe('');
    expect(state.blacklist.get).toMatchObject({ results: null, busy: false, page: 1 });
  });

  it('leaves the member signed out when secure storage cannot be read', async () => {
    const { storage } = memoryStorage({
      [STORAGE_KEY]: storedForm({ session: { token: '', user: { id: 4 } } }),
    });
    const { secure } = memorySecure({ [SECURE_SESSION_TOKEN]: 'tok' }, true);
    const { store } = await restored(storage, secure);
    const session = (store.getState() as unknown as Record<string, Record<string, unknown>>).session;
    expect(session.token ?? '').toBe('');
    expect(session.user ?? null).toBeNull();
  });
});
