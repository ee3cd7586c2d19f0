import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '@/store/rootReducer';

import { useAppMount } from './useAppMount';

/** The Google sign-in package's native module, as its own Jest mock (set up in jest.config.js) has it. */
function googleNative(): Record<'playServicesAvailable', jest.Mock> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin')
    .NativeModule;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('a launch asks nothing of Google Play services: their dialog waits for a Google sign-in', async () => {
  googleNative().playServicesAvailable.mockClear();
  const store = createStore(rootReducer, undefined, applyMiddleware(thunk));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { unmount } = renderHook(() => useAppMount(), { wrapper });
  await act(async () => undefined);
  expect(googleNative().playServicesAvailable).not.toHaveBeenCalled();
  unmount();
});
