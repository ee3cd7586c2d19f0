import { LogBox } from 'react-native';
import { enableFreeze } from 'react-native-screens';

import { setApiStore } from '@/api/apiStore';
import { initStore } from '@/store/core/initStore';

// The gesture library warns about its older component API, which the kit still uses.
LogBox.ignoreLogs(["[react-native-gesture-handler] Seems like you're using an old API with gesture components"]);

// Screens out of sight keep their state but stop re-rendering.
enableFreeze(true);

export const { store, persistor } = initStore();

setApiStore(store);
