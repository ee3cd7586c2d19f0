import { enableFreeze } from 'react-native-screens';

import { initStore } from '@/store/core/initStore';

import { installTestHooks } from './testHooks';

// Screens out of sight keep their state but stop re-rendering.
enableFreeze(true);

// The store with its reducers; the HTTP client gets it with the thunks (`laterStart.ts`), before
// any request can go out, so none goes without the session key.
export const { store, persistor } = initStore();

installTestHooks({ store });
