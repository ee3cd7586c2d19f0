import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { GestureRoot } from '@/services/gestures';

import { App } from './App';
import { NetworkProvider } from './connectivity';
import { persistor, store } from './store';

/**
 * The gesture root (swipeable rows recognise nothing without it), then store,
 * persistence gate, connectivity, safe area and the app.
 */
export function AppRoot() {
  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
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
