import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { App } from './App';
import { NetworkProvider } from './connectivity';
import { persistor, store } from './store';

/** Store, persistence gate, connectivity, safe area, then the app. */
export function AppRoot() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NetworkProvider>
          <SafeAreaProvider>
            <App />
          </SafeAreaProvider>
        </NetworkProvider>
      </PersistGate>
    </Provider>
  );
}
