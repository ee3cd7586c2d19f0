import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { networkReducer } from '@/store/network';

import { isOnline, NetworkProvider, PING_TIMEOUT_MS } from './NetworkProvider';

const mockedNetInfo = jest.mocked(NetInfo);

describe('connectivity', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('%o counts as online: %s', (state, expected) => {
    expect(isOnline(state)).toBe(expected);
  });

  it('keeps network.isConnected in step with the monitor and stops listening on unmount', () => {
    const unsubscribe = jest.fn();
    let listener: ((state: NetInfoState) => void) | undefined;
    mockedNetInfo.addEventListener.mockImplementation((callback) => {
      listener = callback;
      return unsubscribe;
    });
    const store = createStore(combineReducers({ network: networkReducer }));
    const view = render(
      <Provider store={store}>
        <NetworkProvider>{null}</NetworkProvider>
      </Provider>,
    );
    expect(mockedNetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityRequestTimeout: PING_TIMEOUT_MS }),
    );
    act(() => listener?.({ isConnected: false, isInternetReachable: false } as NetInfoState));
    expect(store.getState().network.isConnected).toBe(false);
    act(() => listener?.({ isConnected: true, isInternetReachable: true } as NetInfoState));
    expect(store.getState().network.isConnected).toBe(true);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
