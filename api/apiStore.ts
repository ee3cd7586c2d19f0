/**
 * The store handed to the HTTP client at start-up, so every request can read
 * the session token. Kept as a narrow reader to avoid importing the store here.
 */
export interface ApiStoreReader {
  getState(): unknown;
}

export let apiStore: ApiStoreReader | null = null;

export function setApiStore(store: ApiStoreReader | null): void {
  apiStore = store;
}
