import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appServices } from '@/app/appServices';
import { connectionChange } from '@/store/network/actions';
import { changeGender, changeStartDate, receiveSearchSuccess } from '@/store/search/actions';
import { selectHasSearchFilters } from '@/store/search/selectors';
import { cardsPage, makeTestStore, type TestStore } from '@/store/socket/testStore';

import { EmptyFeed } from './EmptyFeed';

let listUsers: jest.SpyInstance;

beforeEach(() => {
  listUsers = jest.spyOn(appServices.users, 'listUsers').mockResolvedValue(cardsPage([9]) as never);
});

afterEach(() => jest.restoreAllMocks());

function filteredStore(): TestStore {
  const store = makeTestStore();
  store.dispatch(changeStartDate('2030-05-01'));
  store.dispatch(changeGender(0));
  store.dispatch(receiveSearchSuccess(0, cardsPage([])));
  return store;
}

function renderEmptyFeed(store: TestStore) {
  render(
    <Provider store={store}>
      <EmptyFeed />
    </Provider>,
  );
}

const clearButton = () => screen.getByRole('button', { name: 'Clear filters' });

describe('EmptyFeed', () => {
  it('tells the member the filters match nobody and offers to clear them', () => {
    renderEmptyFeed(filteredStore());
    expect(screen.getByText('You have no matches! Please check your filter selection and try again!')).toBeTruthy();
    expect(screen.getByText('Reset to default filter to get more results')).toBeTruthy();
    expect(screen.getByText('CLEAR FILTERS')).toBeTruthy();
  });

  it('online: clearing puts the filters back, drops the list and asks for the unfiltered first page', async () => {
    const store = filteredStore();
    renderEmptyFeed(store);
    expect(selectHasSearchFilters(store.getState())).toBe(true);

    await act(async () => {
      fireEvent.press(clearButton());
    });

    const search = store.getState().uiPersist.search;
    expect(selectHasSearchFilters(store.getState())).toBe(false);
    expect(listUsers).toHaveBeenCalledTimes(1);
    const query = listUsers.mock.calls[0][0];
    expect(query).toMatchObject({ page: 1 });
    expect(query).not.toHaveProperty('start_date');
    expect(search.results?.results.map((card) => card.id)).toEqual([9]);
  });

  it('offline: filters and list are cleared and nothing is requested', async () => {
    const store = filteredStore();
    store.dispatch(connectionChange(false));
    renderEmptyFeed(store);

    await act(async () => {
      fireEvent.press(clearButton());
    });

    expect(selectHasSearchFilters(store.getState())).toBe(false);
    expect(store.getState().uiPersist.search.results).toBeNull();
    expect(listUsers).not.toHaveBeenCalled();
  });

  it('a failed load after clearing is kept in the slice, not thrown', async () => {
    listUsers.mockRejectedValue({ detail: 'Down.' });
    const store = filteredStore();
    renderEmptyFeed(store);

    await act(async () => {
      fireEvent.press(clearButton());
    });

    expect(store.getState().uiPersist.search.errors).toEqual({ detail: 'Down.' });
  });
});
