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
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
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

  it('starts without the stored state when the storage never answers', async () => {
    const { store, persistor } = initStore({}, { storage: emptyStorage({ silent: true }), secure: emptyStorage() });
    await settle();
    jest.advanceTimersByTime(PERSIST_TIMEOUT_MS - 1);
    await settle();
    expect(bootstrapped(persistor)).toBe(false);
    jest.advanceTimersByTime(1);
    await settle();
    expect(bootstrapped(persistor)).toBe(true);
    expect(store.getState().session.token ?? null).toBeNull();
  });
});
