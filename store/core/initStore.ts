import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, compose, createStore, type Reducer, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { secureStorage } from '@/services/secureStorage';

import { createNetworkMiddleware } from '../network/middleware';
import { rootReducer, type StoreState } from '../rootReducer';
import { applyLaunchLocale } from '../pushSettings/setAppLocale';
import { batchedNotifications, type NotificationBatching } from './batchedNotifications';
import { createLoadGenerationMiddleware } from './loadGeneration';
import { createPersistTransforms } from './persistenceTransforms';
import { createSecurePersistStorage, type KeyValueStorage } from './persistStorage';
import { PERSIST_KEY, PERSISTED_SLICES } from './persistedSlices';
import { reconcileStoredState } from './restoreState';

export { PERSIST_KEY, PERSISTED_SLICES } from './persistedSlices';

export interface InitStoreOptions {
  storage?: KeyValueStorage;
  secure?: typeof secureStorage;
  /**
   * How long a read of the device storage may go unanswered before it is asked
   * again (ms; 0 never asks again). The app waits for the stored state behind
   * the start-up screen however long it takes: starting without it would write
   * the empty state over it.
   */
  persistTimeout?: number;
  /** The waits before each new try of a failed read (see `READ_RETRY_DELAYS_MS`). */
  readRetryDelaysMs?: readonly number[];
}

/** How long a read of the device storage may take before it is asked again, unless told otherwise. */
export const PERSIST_TIMEOUT_MS = 5000;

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
    readAgainAfterMs: options.persistTimeout ?? PERSIST_TIMEOUT_MS,
    readRetryDelaysMs: options.readRetryDelaysMs,
  });
  // The engine gets the slices themselves (it serialises them), and hands them back when read.
  const persistConfig: PersistConfig<StoreState> & { deserialize: false } = {
    key: PERSIST_KEY,
    storage,
    serialize: false,
    deserialize: false,
    whitelist: [...PERSISTED_SLICES],
    transforms: createPersistTransforms(),
    stateReconciler: reconcileStoredState,
    // Never start without the stored state: its time-out would rehydrate empty and write that over it.
    timeout: 0,
  };
  const persistedReducer = persistReducer(persistConfig, rootReducer as Reducer<StoreState>);
  const enhancer = composeEnhancers()(
    applyMiddleware(thunk, createNetworkMiddleware(), createLoadGenerationMiddleware()),
    batchedNotifications,
  ) as StoreEnhancer<NotificationBatching>;
  const store = createStore(persistedReducer, initialState as never, enhancer);
  const persistor: Persistor = persistStore(store, null, () => {
    store.dispatch(applyLaunchLocale() as never);
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof initStore>['store'];
