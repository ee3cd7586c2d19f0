import { nodeFetch } from './keepNodeFetch';

import { getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { setApiStore } from '@/api/apiStore';
import { watchRefusedKey } from '@/store/logout/thunks';
import { appServices, configureApiBaseUrl } from '@/app/appServices';
import { createLoadGenerationMiddleware } from '@/store/core/loadGeneration';
import type { AppDispatch } from '@/store/hooks';
import { rootReducer, type StoreState } from '@/store/rootReducer';
import { startTestServer, testServerControl, type TestServer, type TestServerControl } from '@/test-server';

/**
 * Shared set-up of the state tests that talk to the test server: one server
 * per file and a fresh store per test, whose session token the requests carry.
 */
export interface ServerHarness {
  server: TestServer;
  control: TestServerControl;
}

export async function startServerHarness(options: { pageSize?: number } = {}): Promise<ServerHarness> {
  globalThis.fetch = nodeFetch;
  const server = await startTestServer(options);
  configureApiBaseUrl(server.apiUrl, server.wsUrl);
  return { server, control: testServerControl(server.url) };
}

export async function stopServerHarness(harness: ServerHarness | undefined): Promise<void> {
  setApiStore(null);
  await harness?.server.close();
}

export function freshStore(preloaded: Partial<StoreState> = {}) {
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(thunk, createLoadGenerationMiddleware()));
  setApiStore(store);
  watchRefusedKey(store.dispatch as AppDispatch);
  return { store, dispatch: store.dispatch as AppDispatch, getState: store.getState as () => StoreState };
}

/** Lets every pending promise callback and short timer run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface HeldAnswer {
  /** Resolves once the server has answered (it has read or written its data by then). */
  answered: Promise<void>;
  /** Hands the answer on to the app. */
  release(): void;
}

/**
 * Holds the answer of the next request `method path` (the path below the API
 * address, as the resources write it) after the server has given it, until
 * the test releases it: the app sees it only then, as if it came late. The
 * app's own client unless another is given.
 */
export function holdAnswer(method: string, path: string, api: AxiosInstance = appServices.instance.api): HeldAnswer {
  const previous = api.defaults.adapter;
  const send: AxiosAdapter = getAdapter(previous);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let answeredNow!: () => void;
  const answered = new Promise<void>((resolve) => (answeredNow = resolve));
  let taken = false;
  api.defaults.adapter = async (config) => {
    if (taken || config.method?.toUpperCase() !== method.toUpperCase() || config.url !== path) return send(config);
    taken = true;
    try {
      const response = await send(config);
      answeredNow();
      await released;
      return response;
    } catch (failure) {
      answeredNow();
      await released;
      throw failure;
    }
  };
  return {
    answered,
    release: () => {
      api.defaults.adapter = previous;
      release();
    },
  };
}
