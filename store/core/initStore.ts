import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, compose, createStore, type Reducer, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { secureStorage } from '@/services/secureStorage';

import { createNetworkMiddleware } from '../network/middleware';
import { rootReducer, type StoreState } from '../rootReducer';
import { setAppLocale } from '../pushSettings/setAppLocale';
import { batchedNotifications, type NotificationBatching } from './batchedNotifications';
import { createLoadGenerationMiddleware } from './loadGeneration';
import { createPersistTransforms } from './persistenceTransforms';
import { createSecurePersistStorage, type KeyValueStorage, type PersistEngine } from './persistStorage';
import { PERSIST_KEY, PERSISTED_SLICES } from './persistedSlices';
import { reconcileStoredState } from './restoreState';

export { PERSIST_KEY, PERSISTED_SLICES } from './persistedSlices';

export interface InitStoreOptions {
  storage?: KeyValueStorage;
  secure?: typeof secureStorage;
  /** How long restoring may take before the app starts without it (ms; 0 waits for ever). */
  persistTimeout?: number;
}

/** How long restoring waits for the device storage unless told otherwise (redux-persist's own default). */
export const PERSIST_TIMEOUT_MS = 5000;

/**
 * The engine with its reads given up after `limitMs`: the app then starts
 * without the stored state, as redux-persist's own time-out would make it. Its
 * timer goes as soon as the read answers, where redux-persist's own stays
 * pending for the whole limit (keeping a test process, say, alive).
 */
function readWithin(engine: PersistEngine, limitMs: number): PersistEngine {
  return {
    getItem: (key) =>
      new Promise<Awaited<ReturnType<PersistEngine['getItem']>>>((resolve, reject) => {
        const timer = setTimeout(() => resolve(null), limitMs);
        engine.getItem(key).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      }),
    setItem: (key, slices) => engine.setItem(key, slices),
    removeItem: (key) => engine.removeItem(key),
  };
}

type DevtoolsWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

function composeEnhancers(): typeof compose {
  const hook = (globalThis as DevtoolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof hook === 'function' ? hook : compose;
}

/** Builds the one store and starts restoring its persisted part at once. */
export function initStore(initialState: Partial<StoreState> = {}, options: InitStoreOptions = {}) {
  const storage = createSecurePersistStorage({
    storage: options.storage ?? AsyncStorage,
    secure: options.secure ?? secureStorage,
    log: (message) => console.warn(message),
  });
  // The engine gets the slices themselves (it serialises them), and hands them back when read.
  const limit = options.persistTimeout ?? PERSIST_TIMEOUT_MS;
  const persistConfig: PersistConfig<StoreState> & { deserialize: false } = {
    key: PERSIST_KEY,
    storage: limit > 0 ? readWithin(storage, limit) : storage,
    serialize: false,
    deserialize: false,
    whitelist: [...PERSISTED_SLICES],
    transforms: createPersistTransforms(),
    stateReconciler: reconcileStoredState,
    // The limit is applied to the engine's read above, with a timer that does not outlive it.
    timeout: 0,
  };
  const persistedReducer = persistReducer(persistConfig, rootReducer as Reducer<StoreState>);
  const enhancer = composeEnhancers()(
    applyMiddleware(thunk, createNetworkMiddleware(), createLoadGenerationMiddleware()),
    batchedNotifications,
  ) as StoreEnhancer<NotificationBatching>;
  const store = createStore(persistedReducer, initialState as never, enhancer);
  const persistor: Persistor = persistStore(store, null, () => {
    void store.dispatch(setAppLocale() as never);
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof initStore>['store'];
