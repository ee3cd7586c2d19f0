import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { languageReady } from '@/i18n/setI18nConfig';
import { GestureRoot } from '@/services/gestures';
import { keyboardLayout } from '@/services/keyboard';

import { App } from './App';
import { NetworkProvider } from './connectivity';
import { persistor, store } from './store';

// Restoring the store applies the saved language right after the gate hears of it; wait a
// tick so that switch has begun, then for its texts, so the first screen is drawn in it.
const textsInForce = () => Promise.resolve().then(languageReady);

/**
 * The gesture root (swipeable rows recognise nothing without it), then store,
 * persistence gate, connectivity, safe area, the keyboard's measurements and the app.
 */
export function AppRoot() {
  const { KeyboardProvider } = keyboardLayout;
  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor} onBeforeLift={textsInForce}>
          <NetworkProvider>
            <SafeAreaProvider>
              <KeyboardProvider>
                <App />
              </KeyboardProvider>
            </SafeAreaProvider>
          </NetworkProvider>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}
