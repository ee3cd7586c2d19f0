import { initStore } from '@/store/core/initStore';

import { installTestHooks } from './testHooks';

// The store with its reducers; the HTTP client gets it with the thunks (`laterStart.ts`), before
// any request can go out, so none goes without the session key.
export const { store, persistor } = initStore();

installTestHooks({ store });
