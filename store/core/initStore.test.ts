import type { Persistor } from 'redux-persist';

import { initStore, PERSIST_TIMEOUT_MS } from './initStore';
import type { KeyValueStorage } from './persistStorage';

/** Device storage holding nothing, answering at once, or never when `silent`. */
function emptyStorage({ silent = false } = {}): KeyValueStorage {
  return {
    getItem: () => (silent ? new Promise<string | null>(() => undefined) : Promise.resolve(null)),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
}

const bootstrapped = (persistor: Persistor) => persistor.getState().bootstrapped;

async function settle(): Promise<void> {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
}

beforeEach(() => {
  // Promise jobs run as usual; only timers wait to be advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restoring the stored state', () => {
  it('leaves no timer running once the storage has answered', async () => {
    const { persistor } = initStore({}, { storage: emptyStorage(), secure: emptyStorage() });
    await settle();
    expect(bootstrapped(persistor)).toBe(true);
    // The first writes of the restored state go out.
    jest.advanceTimersByTime(100);
    await settle();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits behind the start-up screen for a late read, asks again meanwhile, and the late answer lands', async () => {
    const stored = JSON.stringify({
      session: JSON.stringify({ token: null, user: { id: 1, profile: { role_id: 1 } } }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const answers: (() => void)[] = [];
    const writes: string[] = [];
    const storage: KeyValueStorage = {
      getItem: () => new Promise<string | null>((resolve) => answers.push(() => resolve(stored))),
      setItem: async (_key, value) => void writes.push(value),
      removeItem: async () => undefined,
    };
    const secure = { ...emptyStorage(), getItem: async () => 'tok' };
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, persistor } = initStore({}, { storage, secure });
    await settle();
    jest.advanceTimersByTime(PERSIST_TIMEOUT_MS * 10);
    await settle();
    expect(bootstrapped(persistor)).toBe(false);
    expect(answers).toHaveLength(3);
    expect(writes).toEqual([]);

    // The first read answers at last.
    answers[0]();
    await settle();
    expect(bootstrapped(persistor)).toBe(true);
    expect(store.getState().session).toMatchObject({ token: 'tok', user: { id: 1 } });
    jest.advanceTimersByTime(100);
    await settle();
    expect(jest.getTimerCount()).toBe(0);
  });
});
