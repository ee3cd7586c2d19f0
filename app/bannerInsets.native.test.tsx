import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { adsGate } from '@/services/ads/adsGate';
import { rootReducer } from '@/store/rootReducer';
import { initialSessionState } from '@/store/session/reducer';

import { App } from './App';

jest.mock('./useAppMount', () => ({ useAppMount: () => undefined }));
jest.mock('@/services/websocket', () => ({ WebSocket: () => null }));
// The screens show the bottom inset they are given.
jest.mock('./Navigation', () => {
  const { Text: Label } = jest.requireActual('react-native');
  const { useSafeAreaInsets: insetsOf } = jest.requireActual('react-native-safe-area-context');
  return {
    Navigation: function Screens() {
      const { bottom } = insetsOf();
      return <Label testID="screens-bottom">{String(bottom)}</Label>;
    },
  };
});

it('while the banner sits over the bottom inset, the screens above it leave no second gap', async () => {
  const store = createStore(rootReducer, { session: { ...initialSessionState, token: 'session-1' } } as never, applyMiddleware(thunk));
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 59, bottom: 34, left: 0, right: 0 }}>
      <Provider store={store}>
        <App />
      </Provider>
    </SafeAreaInsetsContext.Provider>,
  );
  // Before the ad SDK has started there is no banner: the screens keep the inset.
  expect(screen.getByTestId('screens-bottom')).toHaveTextContent('34');
  act(() => adsGate.open());
  expect(await screen.findByTestId('applovin-banner-area')).toHaveStyle({ paddingBottom: 34 });
  expect(screen.getByTestId('screens-bottom')).toHaveTextContent('0');
});
