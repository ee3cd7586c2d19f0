import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { changeCountry, changeRegion } from '@/store/search/actions';
import type { SearchState } from '@/store/search/types';
import { makeTestStore } from '@/store/socket/testStore';

import { searchPlace, useFilters } from './useFilters';

const entry = (id: number, name: string) => ({ id, name });

describe('useFilters', () => {
  it('lists the chosen countries first, then the regions', () => {
    const store = makeTestStore();
    store.dispatch(changeRegion(entry(30, 'Alps')));
    store.dispatch(changeCountry(entry(1, 'Austria')));
    store.dispatch(changeCountry(entry(2, 'Belgium')));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useFilters(), { wrapper });
    expect(result.current.place.map((item) => item.name)).toEqual(['Belgium', 'Austria', 'Alps']);
  });

  it('a search slice without a tab gives tab 0', () => {
    const store = makeTestStore();
    const state = store.getState();
    const { tab: _tab, ...fields } = state.uiPersist.search.fields;
    const without = makeTestStore({ uiPersist: { ...state.uiPersist, search: { ...state.uiPersist.search, fields } } } as never);
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={without}>{children}</Provider>;
    const { result } = renderHook(() => useFilters(), { wrapper });
    expect(result.current.tab).toBe(0);
  });

  it.each([
    ['no search slice', null],
    ['no region list', { fields: { country: [entry(1, 'Austria')] } }],
  ])('place copes with %s', (_name, search) => {
    expect(searchPlace(search as unknown as SearchState)).toEqual(search ? [entry(1, 'Austria')] : []);
  });
});
