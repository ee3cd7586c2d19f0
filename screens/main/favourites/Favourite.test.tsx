import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { PagedResponse } from '@/api/types';
import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { alertPresenter } from '@/services/alerts';
import { receiveGetFavouritesSuccess } from '@/store/favourites/actions';
import { connectionChange } from '@/store/network/actions';
import { cardsPage, makeTestStore, type TestStore } from '@/store/socket/testStore';

import { FavouriteScene } from './FavouriteScene';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

type Deferred = { resolve: (page: PagedResponse) => void; reject: (error: unknown) => void };
const deferred = (queue: Deferred[]) => () =>
  new Promise((resolve, reject) => {
    queue.push({ resolve, reject });
  }) as never;

let favouritesQueue: Deferred[];
let favouritesUsers: jest.SpyInstance;
let favedMe: jest.SpyInstance;
let viewedMe: jest.SpyInstance;

const favouredPage = (ids: number[]) => ({
  next: null,
  results: cardsPage(ids).results.map((card) => ({ ...card, is_favourite: true })),
});

beforeEach(() => {
  mockNavigation.navigate.mockReset();
  favouritesQueue = [];
  favouritesUsers = jest.spyOn(appServices.users, 'favouritesUsers').mockImplementation(deferred(favouritesQueue));
  favedMe = jest.spyOn(appServices.users, 'usersFavedMe').mockResolvedValue(cardsPage([21]) as never);
  viewedMe = jest.spyOn(appServices.users, 'usersViewedAtMe').mockResolvedValue(cardsPage([31]) as never);
  jest.spyOn(alertPresenter, 'present').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderTab(store: TestStore = makeTestStore()) {
  render(
    <Provider store={store}>
      <FavouriteScene />
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

async function answerFavourites(page: PagedResponse) {
  await act(async () => {
    favouritesQueue.shift()!.resolve(page);
  });
}

// The card is a button itself; its own buttons are the innermost match.
const pressCardButton = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const tab = (key: string) => screen.getByRole('tab', { name: strings(key) });

describe('My Faves', () => {
  it('removing the last favourite shows the empty page at once; a refusal brings the card back with an alert', async () => {
    let refuse: (error: unknown) => void = () => undefined;
    const remove = jest
      .spyOn(appServices.users, 'removeFromFavorites')
      .mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)) as never);
    await renderTab();
    await answerFavourites(favouredPage([1]));
    expect(screen.getByText('member 1')).toBeTruthy();

    pressCardButton('Remove member 1 from favourites');
    expect(remove).toHaveBeenCalledWith(1);
    expect(screen.getByText(strings('noOneFavouredYou'))).toBeTruthy();

    await act(async () => refuse({ detail: 'Not now.' }));
    expect(screen.getByText('member 1')).toBeTruthy();
    expect(alertPresenter.present).toHaveBeenCalledWith(expect.objectContaining({ message: 'Not now.' }));
  });

  it('a search that matches nobody shows the empty page under the bar; clearing reloads after 300 ms', async () => {
    jest.useFakeTimers();
    const store = await renderTab();
    await answerFavourites(favouredPage([1, 2]));

    fireEvent.changeText(screen.getByLabelText(strings('search')), 'zz');
    expect(store.getState().favourites.get.search).toBe('zz');
    act(() => jest.advanceTimersByTime(299));
    expect(favouritesUsers).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(favouritesUsers).toHaveBeenLastCalledWith(1, 'zz');
    // The old list stays until the answer comes.
    expect(screen.getByText('member 1')).toBeTruthy();
    await answerFavourites(favouredPage([]));
    expect(screen.getByLabelText(strings('search'))).toBeTruthy();
    expect(screen.getByText('No faves match your search.')).toBeTruthy();
    expect(screen.queryByText(strings('noOneFavouredYou'))).toBeNull();

    fireEvent.changeText(screen.getByLabelText(strings('search')), '');
    act(() => jest.advanceTimersByTime(300));
    expect(favouritesUsers).toHaveBeenLastCalledWith(1, '');
    await answerFavourites(favouredPage([1, 2]));
    expect(screen.getByText('member 2')).toBeTruthy();
  });

  it('a pull to refresh reloads without the search text while the bar keeps showing it', async () => {
    jest.useFakeTimers();
    const store = await renderTab();
    await answerFavourites(favouredPage([1]));
    fireEvent.changeText(screen.getByLabelText(strings('search')), 'an');
    act(() => jest.advanceTimersByTime(300));
    await answerFavourites(favouredPage([1]));

    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(store.getState().favourites.get.search).toBe('');
    expect(favouritesUsers).toHaveBeenLastCalledWith(1, '');
    expect(screen.getByLabelText(strings('search')).props.value).toBe('an');
    // The grid gives way to the large indicator until the answer comes.
    expect(screen.queryByText('member 1')).toBeNull();
    await answerFavourites(favouredPage([1]));
    expect(screen.getByText('member 1')).toBeTruthy();
  });

  it('a search typed while a load is busy is sent once that load has ended', async () => {
    jest.useFakeTimers();
    const store = await renderTab();
    fireEvent.changeText(screen.getByLabelText(strings('search')), 'an');
    act(() => jest.advanceTimersByTime(300));
    expect(store.getState().favourites.get.search).toBe('an');
    expect(favouritesUsers).toHaveBeenCalledTimes(1);
    expect(favouritesUsers).toHaveBeenLastCalledWith(1, '');

    // The running load ends with the answer for the old text; the typed text follows at once.
    await answerFavourites(favouredPage([1, 2]));
    expect(favouritesUsers).toHaveBeenCalledTimes(2);
    expect(favouritesUsers).toHaveBeenLastCalledWith(1, 'an');
    await answerFavourites(favouredPage([2]));

    expect(screen.getByText('member 2')).toBeTruthy();
    expect(screen.queryByText('member 1')).toBeNull();
    expect(screen.getByLabelText(strings('search')).props.value).toBe('an');
  });

  it('offline shows the stored list, hides the search bar and sends nothing', async () => {
    const store = makeTestStore();
    store.dispatch(receiveGetFavouritesSuccess(0, favouredPage([4])));
    store.dispatch(connectionChange(false));
    await renderTab(store);
    expect(screen.getByText('member 4')).toBeTruthy();
    expect(screen.queryByLabelText(strings('search'))).toBeNull();
    expect(favouritesUsers).not.toHaveBeenCalled();
  });

  it.each([
    ['My Faves', 'myFaves'],
    ['Faved Me', 'favedMe'],
    ['Viewed Me', 'viewedMe'],
  ])('%s opened offline loads once the connection returns', async (_name, key) => {
    const store = makeTestStore();
    store.dispatch(connectionChange(false));
    await renderTab(store);
    if (key !== 'myFaves') fireEvent.press(tab(key));
    await act(async () => undefined);
    const loader = { myFaves: favouritesUsers, favedMe, viewedMe }[key]!;
    expect(loader).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    expect(loader).toHaveBeenCalledTimes(1);
    if (key === 'myFaves') await answerFavourites(favouredPage([4]));
    await act(async () => undefined);
    expect(screen.getByText(key === 'myFaves' ? 'member 4' : key === 'favedMe' ? 'member 21' : 'member 31')).toBeTruthy();
  });

  it('a card opens the profile and its chat button the conversation', async () => {
    await renderTab();
    await answerFavourites(favouredPage([1]));
    pressCardButton('Chat with member 1');
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ChatView', {
      userDetails: expect.objectContaining({ id: 1 }),
    });
    fireEvent.press(screen.getByText('member 1'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ProfileView', { id: 1 });
  });
});

describe('tabs', () => {
  it('switching from Faved Me to Viewed Me and back reloads Faved Me from page 1 each time', async () => {
    const store = await renderTab();
    await act(async () => {
      fireEvent.press(tab('favedMe'));
    });
    expect(store.getState().favouritesTabs.selectedIndex).toBe(1);
    expect(screen.getByText('member 21')).toBeTruthy();
    expect(screen.queryByLabelText(strings('search'))).toBeNull();
    await act(async () => {
      fireEvent.press(tab('viewedMe'));
    });
    expect(screen.getByText('member 31')).toBeTruthy();
    await act(async () => {
      fireEvent.press(tab('favedMe'));
    });
    expect(favedMe.mock.calls).toEqual([[1], [1]]);
    expect(viewedMe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['favedMe', 'noOneLikedYou'],
    ['viewedMe', 'noOneViewedProfile'],
  ])('%s shows its own empty text', async (button, text) => {
    favedMe.mockResolvedValue(cardsPage([]));
    viewedMe.mockResolvedValue(cardsPage([]));
    await renderTab();
    await act(async () => {
      fireEvent.press(tab(button));
    });
    expect(screen.getByText(strings(text))).toBeTruthy();
  });

  it.each([
    ['without an age', undefined, false, 'member 5'],
    ['with age 0', 0, false, 'member 5'],
    ['with an age, online', 27, true, 'member 5, 27'],
  ])('a card %s is titled by name (and age)', async (_name, age, online, title) => {
    favedMe.mockResolvedValue({
      next: null,
      results: [{ id: 5, user_name: 'member 5', age, is_online: online, last_seen: '2020-01-01T00:00:00Z' }],
    });
    await renderTab();
    await act(async () => {
      fireEvent.press(tab('favedMe'));
    });
    expect(screen.getByText(title)).toBeTruthy();
    if (online) expect(screen.getByText(strings('online'))).toBeTruthy();
  });
});
