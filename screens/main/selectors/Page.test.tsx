import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { appServices } from '@/app/appServices';
import { NOT_CONFIRMED_EMAIL } from '@/services/utils';
import { connectionChange } from '@/store/network';
import { changeSessionField } from '@/store/session/actions';

import { AgencyServicesSelectOnRegister, CountrySelectOnAccount, LanguagesSelectOnSearch } from './index';
import { austria, chile, deferred, germany, makeStore, page, renderScreen, row, rowTitles } from './testHarness';

let getCountries: jest.SpyInstance;

beforeEach(() => {
  getCountries = jest.spyOn(appServices.dicts, 'getCountries').mockResolvedValue(page([germany, chile, austria]) as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const list = () => screen.UNSAFE_getByType(FlatList);
const searchBar = () => screen.queryByLabelText('Search');

describe('reference-list page', () => {
  it('opens with a fresh first page, rows ordered by name', async () => {
    const store = makeStore();
    store.dispatch({ type: 'DICTIONARY/CHANGE_FIELD', payload: { field: 'countries', value: { search: 'old', page: 4 } } });
    renderScreen(CountrySelectOnAccount, store);
    expect(await screen.findByRole('checkbox', { name: 'Germany' })).toBeTruthy();
    expect(getCountries).toHaveBeenCalledTimes(1);
    expect(getCountries).toHaveBeenCalledWith({ page: 1, search: '' });
    expect(rowTitles()).toEqual(['Austria', 'Chile', 'Germany']);
  });

  it('shows "No data received" for an empty answer', async () => {
    getCountries.mockResolvedValue(page([]) as never);
    renderScreen(CountrySelectOnAccount);
    expect(await screen.findByText('No data received')).toBeTruthy();
  });

  it('shows an empty list, not the empty page, when the rows shown leave nothing out of the loaded entries', async () => {
    jest.spyOn(appServices.agencies, 'getListOfServices').mockResolvedValue(page([{ id: 1, name: 'Visas', parent: null }]) as never);
    renderScreen(AgencyServicesSelectOnRegister);
    await waitFor(() => expect(list().props.data).toEqual([]));
    expect(screen.queryByText('No data received')).toBeNull();
  });

  it.each([
    [{ non_field_errors: ['Something wrong... Try again.'] }, ['Oops!', 'Something wrong... Try again.']],
    [
      { detail: NOT_CONFIRMED_EMAIL },
      [
        'Next step',
        'Please confirm your email me@example.com via the link we have just sent you to start using the application!',
        'Happy matching!',
      ],
    ],
    [{ detail: 'Not found.' }, ['Oops!', 'Not found.']],
  ])('explains the failure %j and retries from page 1', async (failure, texts) => {
    const store = makeStore();
    store.dispatch(changeSessionField('user', { email: 'me@example.com', profile: { role_id: 2 } }));
    getCountries.mockRejectedValueOnce(failure);
    renderScreen(CountrySelectOnAccount, store);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(searchBar()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Resend confirmation email' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('checkbox', { name: 'Germany' })).toBeTruthy();
    expect(getCountries).toHaveBeenLastCalledWith({ page: 1, search: '' });
  });

  it('offline at opening asks for nothing and offers no search and no retry; coming online loads page 1', async () => {
    const store = makeStore();
    store.dispatch(connectionChange(false));
    renderScreen(CountrySelectOnAccount, store);
    expect(getCountries).not.toHaveBeenCalled();
    expect(searchBar()).toBeNull();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();

    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(await screen.findByRole('checkbox', { name: 'Germany' })).toBeTruthy();
    expect(getCountries).toHaveBeenCalledWith({ page: 1, search: '' });
  });

  it('keeps the rows when the connection drops, and reloads from page 1 when it returns', async () => {
    getCountries.mockResolvedValueOnce(page([germany], 'next'));
    const { store } = renderScreen(CountrySelectOnAccount);
    await screen.findByRole('checkbox', { name: 'Germany' });
    act(() => {
      store.dispatch(connectionChange(false));
    });
    expect(row('Germany')).toBeTruthy();
    expect(getCountries).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(await screen.findByRole('checkbox', { name: 'Chile' })).toBeTruthy();
    expect(getCountries).toHaveBeenCalledTimes(2);
    expect(getCountries).toHaveBeenLastCalledWith({ page: 1, search: '' });
  });

  it('starts again without the search text after a reconnection, the search bar coming back empty', async () => {
    jest.useFakeTimers();
    const { store } = renderScreen(CountrySelectOnAccount);
    await screen.findByRole('checkbox', { name: 'Germany' });
    fireEvent.changeText(screen.getByLabelText('Search'), 'ger');
    await act(async () => jest.advanceTimersByTime(300));
    act(() => {
      store.dispatch(connectionChange(false));
    });
    expect(searchBar()).toBeNull();

    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    expect(getCountries).toHaveBeenLastCalledWith({ page: 1, search: '' });
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  it('appends the next page near the end, and asks no further once there is no next link', async () => {
    getCountries.mockResolvedValueOnce(page([germany], 'page-2')).mockResolvedValueOnce(page([chile], null));
    renderScreen(CountrySelectOnAccount);
    await screen.findByRole('checkbox', { name: 'Germany' });

    act(() => list().props.onEndReached());
    expect(await screen.findByRole('checkbox', { name: 'Chile' })).toBeTruthy();
    expect(getCountries).toHaveBeenLastCalledWith({ page: 2, search: '' });
    expect(row('Germany')).toBeTruthy();

    act(() => list().props.onEndReached());
    expect(getCountries).toHaveBeenCalledTimes(2);
  });

  it('keeps the search bar while a further page loads, and hides it during the first load', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    getCountries.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderScreen(CountrySelectOnAccount);
    expect(searchBar()).toBeNull();

    await act(async () => first.resolve(page([germany], 'page-2')));
    expect(searchBar()).toBeTruthy();
    act(() => list().props.onEndReached());
    expect(searchBar()).toBeTruthy();
    await act(async () => second.resolve(page([chile])));
  });

  it('stores the search at once and asks 300 ms after the last change', async () => {
    jest.useFakeTimers();
    const { store } = renderScreen(CountrySelectOnAccount);
    await screen.findByRole('checkbox', { name: 'Germany' });

    fireEvent.changeText(screen.getByLabelText('Search'), 'ge');
    fireEvent.changeText(screen.getByLabelText('Search'), 'ger');
    expect(store.getState().dictionary.countries.search).toBe('ger');
    act(() => jest.advanceTimersByTime(299));
    expect(getCountries).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(getCountries).toHaveBeenCalledTimes(2);
    expect(getCountries).toHaveBeenLastCalledWith({ page: 1, search: 'ger' });
  });

  it('runs a search typed during a load once that load ends', async () => {
    jest.useFakeTimers();
    const first = deferred<unknown>();
    getCountries
      .mockResolvedValueOnce(page([germany], 'page-2'))
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(page([chile]));
    const { store } = renderScreen(CountrySelectOnAccount);
    await screen.findByRole('checkbox', { name: 'Germany' });
    act(() => list().props.onEndReached());

    fireEvent.changeText(screen.getByLabelText('Search'), 'chi');
    act(() => jest.advanceTimersByTime(300));
    expect(store.getState().dictionary.countries.search).toBe('chi');
    expect(getCountries).toHaveBeenCalledTimes(2);

    await act(async () => first.resolve(page([austria])));
    expect(getCountries).toHaveBeenCalledTimes(3);
    expect(getCountries).toHaveBeenLastCalledWith({ page: 1, search: 'chi' });
    expect(await screen.findByRole('checkbox', { name: 'Chile' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Germany' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Austria' })).toBeNull();
  });

  it('refreshes page 1 with the stored search text, the rows staying meanwhile', async () => {
    jest.useFakeTimers();
    renderScreen(CountrySelectOnAccount);
    await screen.findByRole('checkbox', { name: 'Germany' });
    fireEvent.changeText(screen.getByLabelText('Search'), 'ger');
    await act(async () => jest.advanceTimersByTime(300));

    const answer = deferred<unknown>();
    getCountries.mockReturnValueOnce(answer.promise);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(getCountries).toHaveBeenLastCalledWith({ page: 1, search: 'ger' });
    expect(row('Germany')).toBeTruthy();
    await act(async () => answer.resolve(page([germany])));
  });

  it('shows plain-text entries capitalised and keyed by their text', async () => {
    jest.spyOn(appServices.dicts, 'getLanguages').mockResolvedValue(page(['gERMAN', 'french']) as never);
    renderScreen(LanguagesSelectOnSearch);
    expect(await screen.findByRole('checkbox', { name: 'German' })).toBeTruthy();
    expect(row('French')).toBeTruthy();
    expect(list().props.keyExtractor('gERMAN', 0)).toBe('gERMAN');
  });
});
