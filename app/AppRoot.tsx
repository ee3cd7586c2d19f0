import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableFreeze } from 'react-native-screens';
import { PersistGate } from 'redux-persist/integration/react';

import { languageReadyWithin } from '@/i18n/setI18nConfig';
import { GestureRoot } from '@/services/gestures';

import { App } from './App';
import { NetworkProvider } from './connectivity';
import { persistor, store } from './store';

// Screens out of sight keep their state but stop re-rendering. Set here at the root, not in the
// store's module: the later screens' chunk loads that module too, and loading a chunk must not
// change how the navigators draw.
enableFreeze(true);

/** How long the first screen waits for its language's texts before it is drawn in those in force. */
export const TEXTS_WAIT_LIMIT_MS = 3000;

// Restoring the store applies the saved language right after the gate hears of it; wait a
// tick so that switch has begun, then for its texts, so the first screen is drawn in it. A
// table that does not come within the limit draws the screen in English; it switches later.
const textsInForce = () => Promise.resolve().then(() => languageReadyWithin(TEXTS_WAIT_LIMIT_MS));

/**
 * The gesture root (swipeable rows recognise nothing without it), then store,
 * persistence gate, connectivity, safe area (whose insets the keyboard's room is measured by) and the app.
 */
export function AppRoot() {
  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor} onBeforeLift={textsInForce}>
          <NetworkProvider>
            <SafeAreaProvider>
              <App />
            </SafeAreaProvider>
          </NetworkProvider>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}
