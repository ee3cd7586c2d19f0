import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { preloadLazyComponents } from '@/screens/shared/lazyScreen';
import { loadSchemas } from '@/store/schemas/loadSchemas';
import { changeSessionField } from '@/store/session/actions';
import { makeTestStore } from '@/store/socket/testStore';

import { useAppMount } from './useAppMount';

jest.mock('@/screens/shared/lazyScreen', () => ({ preloadLazyComponents: jest.fn(() => Promise.resolve([])) }));
jest.mock('@/store/schemas/loadSchemas', () => ({ loadSchemas: jest.fn(() => Promise.resolve()) }));
jest.mock('./laterCode', () => ({ loadLaterCode: () => new Promise(() => undefined) }));
// The member's first touch, at once.
jest.mock('@/services/laterScreens', () => ({
  laterScreens: {
    schedule: (run: () => void) => (run(), () => undefined),
    scheduleServices: (run: () => void) => (run(), () => undefined),
  },
}));

describe('what the first touch fetches', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a first launch', null, 1],
    ['a signed-in start', 'token-family-1', 0],
  ])('%s: the later screens only when nobody is signed in, the checks of the forms always', (_start, token, preloads) => {
    const store = makeTestStore();
    if (token) store.dispatch(changeSessionField('token', token));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    renderHook(() => useAppMount(), { wrapper });
    expect(preloadLazyComponents).toHaveBeenCalledTimes(preloads);
    expect(loadSchemas).toHaveBeenCalledTimes(1);
  });
});
