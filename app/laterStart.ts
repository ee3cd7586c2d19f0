import { setApiStore } from '@/api/apiStore';
import type { AppDispatch } from '@/store/hooks';
import { watchRefusedKey } from '@/store/logout/thunks';
import { postChatMessages } from '@/store/messages/thunks';

import { appServices } from './appServices';
import { store } from './store';
import { installTestHooks } from './testHooks';

/*
 * The start's second half: the HTTP client, the services object and the store's thunks. It comes
 * with the later screens' chunk (`screens/deferred.ts`), never in the start script, since a first
 * launch's role choice and the persistence gate need none of it; a returning member's page fetches
 * that chunk beside the start script. It wires the store in as it loads, before any screen of the
 * chunk can dispatch.
 */

// Every request reads the session key through the store.
setApiStore(store);
// A key the server refuses mid-session signs the member out, whichever call met the refusal.
watchRefusedKey(store.dispatch as AppDispatch);

installTestHooks({ appServices, thunks: { postChatMessages } });

export { startAppServices } from './mountSteps';
export { SessionServices } from './SessionServices';

export interface LaterStart {
  startAppServices: typeof import('./mountSteps').startAppServices;
  SessionServices: typeof import('./SessionServices').SessionServices;
}
