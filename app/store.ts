import { enableFreeze } from 'react-native-screens';

import { setApiStore } from '@/api/apiStore';
import { initStore } from '@/store/core/initStore';
import type { AppDispatch } from '@/store/hooks';
import { watchRefusedKey } from '@/store/logout/thunks';
import { postChatMessages } from '@/store/messages/thunks';

import { appServices } from './appServices';
import { installTestHooks } from './testHooks';

// Screens out of sight keep their state but stop re-rendering.
enableFreeze(true);

// The services object exists (imported above) before the store is built and
// handed to the HTTP client, so no request can go out without the session token.
export const { store, persistor } = initStore();

setApiStore(store);
// A key the server refuses mid-session signs the member out, whichever call met the refusal.
watchRefusedKey(store.dispatch as AppDispatch);

installTestHooks({ store, appServices, thunks: { postChatMessages } });
