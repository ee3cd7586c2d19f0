import type { SecureStorage } from '@/services/secureStorage/types';

import { changeSettingsField } from '../pushSettings/actions';
import { leftBehind } from '../pushSubscribe/actions';
import { changeGender, changeSearchPage, receiveSearchSuccess } from '../search/actions';
import { userGetToken } from '../session/actions';
import { initStore, PERSIST_KEY } from './initStore';
import { SECURE_LEFT_SUBSCRIPTION_KEY, SECURE_REGISTER_KEY, SECURE_SESSION_TOKEN, type KeyValueStorage } from './persistStorage';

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
  const { store, persistor } = initStore(preloaded, { storage, secure, persistTimeout: 0, readRetryDelaysMs: [0, 0] });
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

  it('leaves the member signed out when secure storage cannot be read, and writes nothing over what is stored', async () => {
    const stored = storedForm({ session: { token: '', user: { id: 4 } } });
    const { data, storage } = memoryStorage({ [STORAGE_KEY]: stored });
    const { data: secureData, secure } = memorySecure({ [SECURE_SESSION_TOKEN]: 'tok' }, true);
    const { store, persistor } = await restored(storage, secure);
    const session = (store.getState() as unknown as Record<string, Record<string, unknown>>).session;
    expect(session.token ?? '').toBe('');
    expect(session.user ?? null).toBeNull();
    store.dispatch(changeGender(1) as never);
    await persistor.flush();
    await flush();
    expect(data.get(STORAGE_KEY)).toBe(stored);
    expect(secureData.get(SECURE_SESSION_TOKEN)).toBe('tok');
  });
});

/** A storage whose reads and writes wait until the test lets each of them go. */
function heldStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const reads: { resolve: () => void; reject: (failure: Error) => void }[] = [];
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: (key) =>
      new Promise((resolve, reject) => {
        reads.push({ resolve: () => resolve(data.get(key) ?? null), reject });
      }),
    setItem: async (key, value) => {
      writes.push(value);
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return { data, reads, writes, storage };
}

const bootstrapped = (persistor: { getState(): { bootstrapped: boolean } }) => persistor.getState().bootstrapped;

describe('a slow or failing device storage at launch', () => {
  afterEach(() => jest.restoreAllMocks());

  const STORED = storedForm({ session: { token: null, user: { id: 1, email: 'family1@wrenly.test', profile: { role_id: 1 } } } });

  function launch(storage: KeyValueStorage, secure: SecureStorage) {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    return initStore({}, { storage, secure, persistTimeout: 0, readRetryDelaysMs: [0, 0] });
  }

  it('a read that fails is tried again, nothing is written before it answers, and the member stays signed in', async () => {
    const held = heldStorage({ [STORAGE_KEY]: STORED });
    const { data: secureData, secure } = memorySecure({ [SECURE_SESSION_TOKEN]: 'tok' });
    const { store, persistor } = launch(held.storage, secure);
    await flush();
    held.reads[0].reject(new Error('storage busy'));
    await flush();
    expect(held.reads).toHaveLength(2);
    expect(bootstrapped(persistor)).toBe(false);
    expect(held.writes).toEqual([]);
    expect(secureData.get(SECURE_SESSION_TOKEN)).toBe('tok');

    held.reads[1].resolve();
    await flush();
    expect(bootstrapped(persistor)).toBe(true);
    expect(store.getState().session).toMatchObject({ token: 'tok', user: { id: 1 } });
    await persistor.flush();
    expect(secureData.get(SECURE_SESSION_TOKEN)).toBe('tok');
  });

  it('a read that keeps failing starts signed out and keeps what is stored, until a member signs in', async () => {
    const held = heldStorage({ [STORAGE_KEY]: STORED });
    const { data: secureData, secure } = memorySecure({ [SECURE_SESSION_TOKEN]: 'tok' });
    const { store, persistor } = launch(held.storage, secure);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await flush();
      held.reads[attempt].reject(new Error('storage broken'));
    }
    await flush();
    expect(bootstrapped(persistor)).toBe(true);
    expect(store.getState().session.token ?? null).toBeNull();

    store.dispatch(changeGender(1) as never);
    await persistor.flush();
    await flush();
    expect(held.writes).toEqual([]);
    expect(held.data.get(STORAGE_KEY)).toBe(STORED);
    expect(secureData.get(SECURE_SESSION_TOKEN)).toBe('tok');

    // A new sign-in in this run is kept from then on.
    store.dispatch(userGetToken('token-new') as never);
    await persistor.flush();
    await flush();
    expect(secureData.get(SECURE_SESSION_TOKEN)).toBe('token-new');
    expect(held.writes).toHaveLength(1);
  });

  it('a secure storage read that fails once is tried again and the member stays signed in', async () => {
    const { storage } = memoryStorage({ [STORAGE_KEY]: STORED });
    const { data: secureData, secure } = memorySecure({ [SECURE_SESSION_TOKEN]: 'tok' });
    const read = jest.spyOn(secure, 'getItem').mockRejectedValueOnce(new Error('keychain busy'));
    const { store, persistor } = launch(storage, secure);
    await flush();
    expect(bootstrapped(persistor)).toBe(true);
    expect(read).toHaveBeenCalledTimes(2);
    expect(store.getState().session.token).toBe('tok');
    expect(secureData.get(SECURE_SESSION_TOKEN)).toBe('tok');
  });
});

describe('a push subscription left behind at sign-out', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the key it is withdrawn with in secure storage only, and the next launch has it back', async () => {
    const { data, storage } = memoryStorage();
    const { data: secureData, secure } = memorySecure();
    const { store, persistor } = await restored(storage, secure);
    store.dispatch(leftBehind({ token: 'device-push-token', platform: 'ios', key: 'token-family-1' }) as never);
    await persistor.flush();
    await flush();

    expect(data.get(STORAGE_KEY)).toContain('device-push-token');
    expect(data.get(STORAGE_KEY)).not.toContain('token-family-1');
    expect(secureData.get(SECURE_LEFT_SUBSCRIPTION_KEY)).toBe('token-family-1');
    const next = await restored(storage, secure);
    expect(next.store.getState().push.subscribe.leftBehind).toEqual({ token: 'device-push-token', platform: 'ios', key: 'token-family-1' });

    // Withdrawn: the key goes too.
    next.store.dispatch(leftBehind(null) as never);
    await next.persistor.flush();
    await flush();
    expect(secureData.has(SECURE_LEFT_SUBSCRIPTION_KEY)).toBe(false);
  });
});

describe('writes to the device storage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('land in the order they were made when the keychain holds one up', async () => {
    const { data, storage } = memoryStorage();
    const { data: secureData, secure } = memorySecure();
    const { store, persistor } = await restored(storage, secure);
    await persistor.flush();
    await flush();

    let releaseKeychain = () => undefined as void;
    const keychainHeld = new Promise<void>((resolve) => (releaseKeychain = resolve));
    const write = secure.setItem.bind(secure);
    jest.spyOn(secure, 'setItem').mockImplementationOnce(async (key, value) => {
      await keychainHeld;
      await write(key, value);
    });
    // Signed in (the key goes to the keychain, which is slow), then a language chosen at once.
    store.dispatch(userGetToken('token-1') as never);
    await flush();
    store.dispatch(changeSettingsField('locale', 'de') as never);
    await flush();
    releaseKeychain();
    await persistor.flush();
    await flush();

    expect(secureData.get(SECURE_SESSION_TOKEN)).toBe('token-1');
    const push = JSON.parse((JSON.parse(data.get(STORAGE_KEY) ?? '{}') as Record<string, string>).push) as {
      settings: { results: { data: { locale?: string } } };
    };
    expect(push.settings.results.data.locale).toBe('de');
  });
});

describe('stored state from another build or tampered with', () => {
  const KEY = 'token-family-1';
  const MEMBER = { id: 1, email: 'family1@wrenly.test', profile: { role_id: 1 } };
  type State = Record<string, Record<string, Record<string, unknown>>>;

  async function start(slices: Record<string, unknown>, token = KEY) {
    const { storage } = memoryStorage({ [STORAGE_KEY]: storedForm(slices) });
    const { secure } = memorySecure({ [SECURE_SESSION_TOKEN]: token });
    const { store } = await restored(storage, secure);
    return store.getState() as unknown as State;
  }

  it('a persisted part without the search filters starts them from their defaults', async () => {
    const state = await start({ session: { token: null, user: MEMBER }, uiPersist: { search: { page: 2 }, getFaved: { page: 2 } } });
    expect(state.uiPersist.search.fields).toMatchObject({ tab: 0, region: [], age_range: { min: 16, max: 60 } });
    expect(state.uiPersist.search).toMatchObject({ page: 2, results: null, busy: false });
    expect(state.uiPersist.getFaved).toMatchObject({ page: 2, results: null, busy: false });
    expect(state.uiPersist.register.fields).toMatchObject({ email: '', profile: { role_id: null } });
    expect(state.session).toMatchObject({ token: 'token-family-1', user: MEMBER, limitChildren: 10 });
  });

  it('fields of the wrong kind take their defaults and the rest is kept', async () => {
    const state = await start({
      session: { token: null, user: MEMBER, selectedIndex: 'two', typeUpload: 'x' },
      uiPersist: { search: { fields: { tab: 'x', region: 'Europe', duration: '6', country: [{ id: 3 }] }, results: { results: 'x' } } },
      app: { statuses: { isRegistred: 'yes', registeredRole: '2', registeredProvider: 5, isReviewedApp: 1, lastViewedBanner: {} } },
      push: { settings: { results: { data: { notifications: { chat: 'off' }, locale: 'de' } } } },
      blacklist: { get: { page: 'x', results: [1, 2] } },
    });
    expect(state.session).toMatchObject({ token: 'token-family-1', user: MEMBER, selectedIndex: 0, typeUpload: {} });
    expect(state.uiPersist.search.fields).toMatchObject({ tab: 0, region: [], duration: null, country: [{ id: 3 }] });
    expect(state.uiPersist.search.results).toBeNull();
    expect(state.app.statuses).toEqual({
      isRegistred: false,
      registeredRole: null,
      registeredProvider: null,
      isReviewedApp: false,
      lastViewedBanner: null,
    });
    expect(state.push.settings.results).toEqual({
      data: { notifications: { chat: true, favourites: true, weekly_push: true, weekly_email: true }, only_preferred_countries: false, locale: 'de' },
    });
    expect(state.blacklist.get).toMatchObject({ page: 1, results: null });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a session key of 100,000 characters', { session: { token: null, user: MEMBER } }, 'k'.repeat(100_000)],
    ['a session key with a line break', { session: { token: null, user: MEMBER } }, 'token\r\nX-Other: 1'],
    ['a signed-in member whose role is out of range', { session: { token: null, user: { ...MEMBER, profile: { role_id: 7 } } } }, KEY],
    ['a signed-in member without a role', { session: { token: null, user: { id: 1, profile: {} } } }, KEY],
    ['a session role out of range', { session: { token: null, user: MEMBER, role: 7 } }, KEY],
  ])('%s starts signed out', async (_name, slices, token) => {
    const state = await start(slices, token);
    expect(state.session).toMatchObject({ token: null, user: null, userDefault: null, role: null });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'signed in here before with no role',
      { isRegistred: true, registeredRole: null, registeredProvider: 'email' },
      { isRegistred: false, registeredRole: null, registeredProvider: null },
    ],
    [
      'a role id out of range',
      { isRegistred: true, registeredRole: 7, registeredProvider: 'google-oauth2' },
      { isRegistred: false, registeredRole: null, registeredProvider: null },
    ],
    [
      'a usable earlier sign-in',
      { isRegistred: true, registeredRole: 2, registeredProvider: 'email', lastViewedBanner: '2026-01-02T00:00:00.000Z' },
      { isRegistred: true, registeredRole: 2, registeredProvider: 'email', lastViewedBanner: new Date('2026-01-02T00:00:00.000Z') },
    ],
  ])('sign-up progress: %s', async (_name, statuses, expected) => {
    const state = await start({ app: { statuses }, uiPersist: { register: { fields: { profile: { role_id: 9 } } } } }, '');
    expect(state.app.statuses).toMatchObject(expected);
    expect(state.uiPersist.register.fields).toMatchObject({ profile: { role_id: null, about_me: 'Say hello!' } });
  });

  it('stored parts that are not persisted slices are ignored', async () => {
    const state = await start({ network: { isConnected: false }, socket: { readyState: 1 }, ui: { chat: null } }, '');
    expect(state.socket).toBeNull();
    expect(state.ui.chat).toMatchObject({ usersTyping: [] });
    expect(state.network).not.toMatchObject({ isConnected: false });
  });
});

describe('what the feed leaves on the device', () => {
  afterEach(() => jest.restoreAllMocks());

  const cards = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: from + index, user_name: `Member ${from + index}`, icon_url: `https://cdn/${from + index}.jpg` }));
  const storedSlices = (text: string | undefined) => {
    const outer = JSON.parse(text ?? '{}') as Record<string, string>;
    return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)])) as Record<string, Record<string, Record<string, unknown>>>;
  };

  it('keeps the filters and not the loaded pages, which a restart fetches again', async () => {
    const { data, storage } = memoryStorage();
    const { secure } = memorySecure();
    const { store, persistor } = await restored(storage, secure);
    store.dispatch(changeGender(1) as never);
    store.dispatch(receiveSearchSuccess(0, { results: cards(1, 20), next: 'page-2' } as never) as never);
    store.dispatch(changeSearchPage(2) as never);
    store.dispatch(receiveSearchSuccess(1, { results: cards(21, 20), next: 'page-3' } as never) as never);
    await persistor.flush();
    await flush();

    expect((store.getState().uiPersist.search.results?.results ?? []).length).toBe(40);
    const search = storedSlices(data.get(STORAGE_KEY)).uiPersist.search;
    expect(search.fields).toMatchObject({ gender: [1] });
    expect(Object.keys(search).sort()).toEqual(['fields', 'fieldsDefault']);
    expect(data.get(STORAGE_KEY)).not.toContain('Member 1');

    // The next launch has the filters and loads the feed from its first page.
    const again = await restored(storage, secure);
    expect(again.store.getState().uiPersist.search).toMatchObject({ fields: { gender: [1] }, results: null, page: 1 });
  });

  it('writes nothing for a page that changes nothing stored, and never reads its own text back', async () => {
    const { data, storage } = memoryStorage();
    const { secure } = memorySecure();
    const { store, persistor } = await restored(storage, secure, { session: { token: 'secret-token' } } as never);
    store.dispatch(receiveSearchSuccess(0, { results: cards(1, 20), next: 'page-2' } as never) as never);
    await persistor.flush();
    await flush();
    const before = data.get(STORAGE_KEY);
    const writes = jest.spyOn(storage, 'setItem');
    const parse = jest.spyOn(JSON, 'parse');

    for (let page = 0; page < 3; page += 1) {
      store.dispatch(receiveSearchSuccess(1, { results: cards(21 + page * 20, 20), next: 'more' } as never) as never);
      await persistor.flush();
      await flush();
    }
    expect(writes).not.toHaveBeenCalled();

    // A stored change is written, secrets still left out, without parsing anything.
    store.dispatch(changeGender(0) as never);
    await persistor.flush();
    await flush();
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(data.get(STORAGE_KEY)).not.toEqual(before);
    expect(data.get(STORAGE_KEY)).not.toContain('secret-token');
    expect(storedSlices(data.get(STORAGE_KEY)).uiPersist.search.fields).toMatchObject({ gender: [0] });
  });
});
