import { nodeFetch } from './keepNodeFetch';

import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { setApiStore } from '@/api/apiStore';
import { configureApiBaseUrl } from '@/app/appServices';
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
  return { store, dispatch: store.dispatch as AppDispatch, getState: store.getState as () => StoreState };
}

/** Lets every pending promise callback and short timer run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
