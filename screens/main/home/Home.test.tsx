import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { I18nManager, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { PagedResponse, UserCardRecord } from '@/api/types';
import { appServices } from '@/app/appServices';
import { ReviewApp } from '@/components/ReviewApp';
import { Indicator } from '@/components/Loader';
import { setI18nConfig } from '@/i18n';
import { alertPresenter } from '@/services/alerts';
import { createLoadGenerationMiddleware } from '@/store/core/loadGeneration';
import { connectionChange } from '@/store/network/actions';
import { rootReducer } from '@/store/rootReducer';
import { changeCountry } from '@/store/search/actions';
import { changeSessionField } from '@/store/session/actions';

import { FeedList } from './FeedList';
import { HomeStack } from './HomeStack';

jest.mock('@/components/EmptyFeed', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { EmptyFeed: () => <MockText>empty feed</MockText> };
});

/** How often each card (by its title) was drawn. */
const mockCardDraws = new Map<string, number>();

jest.mock('@/screens/shared/memberCard', () => {
  const actual = jest.requireActual<typeof import('@/screens/shared/memberCard')>('@/screens/shared/memberCard');
  // A card works out its title once each time it draws.
  const countedTitle: typeof actual.cardTitle = (item) => {
    const title = actual.cardTitle(item);
    mockCardDraws.set(title, (mockCardDraws.get(title) ?? 0) + 1);
    return title;
  };
  return { ...actual, cardTitle: countedTitle };
});

jest.mock('@/services/interstitial', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { InterstitialAds: () => <MockText>interstitial timer</MockText> };
});

const member = (id: number, extra: Partial<UserCardRecord> = {}): UserCardRecord => ({ id, user_name: `Member${id}`, ...extra });
const page = (results: UserCardRecord[], next: string | null = null): PagedResponse => ({ results, next }) as PagedResponse;

const Root = createNativeStackNavigator();
const seen: { name: string; params: unknown }[] = [];

function Route({ route }: { route: { name: string; params?: unknown } }) {
  seen.push({ name: route.name, params: route.params });
  return <Text>{`route ${route.name}`}</Text>;
}

function makeStore() {
  return createStore(rootReducer, applyMiddleware(thunk, createLoadGenerationMiddleware()));
}
type Store = ReturnType<typeof makeStore>;

function renderHome(store: Store) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="RootApp" component={HomeStack} options={{ headerShown: false }} />
          {['ProfileView', 'ChatView', 'SearchFilters', 'SendFeedback'].map((name) => (
            <Root.Screen key={name} name={name} component={Route} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

let listUsers: jest.SpyInstance;
let addListener: jest.SpyInstance;

beforeEach(() => {
  seen.length = 0;
  jest.spyOn(alertPresenter, 'present').mockImplementation(() => undefined);
  listUsers = jest.spyOn(appServices.users, 'listUsers').mockResolvedValue(page([member(1), member(2)], 'next') as never);
  addListener = jest.spyOn(appServices.notifications, 'addNotificationListener').mockResolvedValue(undefined as never);
});

afterEach(() => jest.restoreAllMocks());

const asRole = (store: Store, role_id: number) =>
  store.dispatch(changeSessionField('user', { email: 'me@example.com', profile: { role_id } }));

describe('Home feed', () => {
  afterEach(() => setI18nConfig({}, I18nManager, 'en'));

  it('draws again only the card that changed, and every card when the language changes', async () => {
    listUsers.mockResolvedValue(page([member(1), member(2), member(3)]) as never);
    jest.spyOn(appServices.users, 'addToFavorites').mockResolvedValue({} as never);
    jest.spyOn(appServices.users, 'favouritesUsers').mockResolvedValue(page([]) as never);
    renderHome(makeStore());
    await screen.findByRole('button', { name: 'Member3' });

    mockCardDraws.clear();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Favourite Member2' })));
    expect(Object.fromEntries(mockCardDraws)).toEqual({ Member2: expect.any(Number) });

    mockCardDraws.clear();
    await act(async () => setI18nConfig({}, I18nManager, 'de'));
    expect([...mockCardDraws.keys()].sort()).toEqual(['Member1', 'Member2', 'Member3']);
    expect(screen.getByRole('checkbox', { name: 'Favorit Member1' })).toBeTruthy();
  });

  it('asks for the pictures of the first screen at once and first, and leaves later ones to come when near', async () => {
    const members = Array.from({ length: 10 }, (_, index) => member(index + 1, { icon_url: `https://pictures.test/${index + 1}.jpg` }));
    listUsers.mockResolvedValue(page(members) as never);
    renderHome(makeStore());
    await screen.findByRole('button', { name: 'Member1' });
    const pictures = screen.UNSAFE_getAllByType(ExpoImage).map(({ props }) => [props.source.uri, props.priority, props.loading]);
    expect(pictures.length).toBeGreaterThan(6);
    pictures.forEach(([uri, priority, loading], index) => {
      expect([uri, priority, loading]).toEqual([`https://pictures.test/${index + 1}.jpg`, ...(index < 6 ? ['high', 'eager'] : ['normal', 'lazy'])]);
    });
  });

  it('places the rows of the grid by the card height, without measuring them', async () => {
    renderHome(makeStore());
    await screen.findByRole('button', { name: 'Member1' });
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
    expect(list.props.numColumns).toBe(2);
    expect([0, 1, 5].map((row) => list.props.getItemLayout(list.props.data, row))).toEqual([
      { length: 300, offset: 0, index: 0 },
      { length: 300, offset: 300, index: 1 },
      { length: 300, offset: 1500, index: 5 },
    ]);
  });

  it('leaves the rows of the grid unmeasured once drawn: the list places them by the card height', async () => {
    renderHome(makeStore());
    await screen.findByRole('button', { name: 'Member1' });
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
    const Row = list.props.CellRendererComponent;
    const onLayout = jest.fn();
    const onFocusCapture = jest.fn();
    const row = render(
      <Row cellKey="1" index={0} item={member(1)} style={{ flexDirection: 'row' }} onLayout={onLayout} onFocusCapture={onFocusCapture}>
        <Text>card</Text>
      </Row>,
    );
    const drawn = row.toJSON() as { props: Record<string, unknown> };
    expect(drawn.props).toMatchObject({ style: { flexDirection: 'row' }, onFocusCapture });
    expect(drawn.props.onLayout).toBeUndefined();
  });

  it('draws a row of the grid again only when what it holds changed, not at each step of the list', async () => {
    renderHome(makeStore());
    await screen.findByRole('button', { name: 'Member1' });
    const Row = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }).props.CellRendererComponent;
    const draws: string[] = [];
    function Cards({ names }: { names: string[] }) {
      draws.push(names.join());
      return <Text>{names.join()}</Text>;
    }
    const cards = [member(1), member(2)];
    // What the list hands a row at each of its draws: new arrays, elements and focus handler, the same contents.
    const row = (items: UserCardRecord[]) => (
      <Row cellKey="1:2" index={0} item={[...items]} onFocusCapture={() => undefined}>
        {[<Cards key="cards" names={items.map((item) => String(item.user_name))} />, undefined]}
      </Row>
    );
    const view = render(row(cards));
    view.rerender(row(cards));
    view.rerender(row([cards[0], member(2, { is_favourite: true })]));
    view.rerender(row([cards[0], member(3)]));
    expect(draws).toEqual(['Member1,Member2', 'Member1,Member2', 'Member1,Member3']);
  });

  it('starts push routing once and shows the loaded members', async () => {
    const store = makeStore();
    const view = renderHome(store);
    expect(await screen.findByRole('button', { name: 'Member1' })).toBeTruthy();
    view.rerender(
      <Provider store={store}>
        <NavigationContainer>
          <Root.Navigator>
            <Root.Screen name="RootApp" component={HomeStack} options={{ headerShown: false }} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(listUsers).toHaveBeenCalled();
  });

  it.each([
    [1, 'Au Pairs'],
    [2, 'Families'],
  ])('titles the feed by the role %s as %s', async (role, title) => {
    const store = makeStore();
    asRole(store, role);
    renderHome(store);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('shows the filter icon active while a filter is set and opens the filters', async () => {
    const store = makeStore();
    renderHome(store);
    await screen.findByRole('button', { name: 'Member1' });
    expect(screen.UNSAFE_getByProps({ name: 'filterInActive' })).toBeTruthy();
    act(() => {
      store.dispatch(changeCountry({ id: 'DE', name: 'Germany' } as never));
    });
    expect(screen.UNSAFE_getByProps({ name: 'filterActive' })).toBeTruthy();
    act(() => {
      store.dispatch(changeCountry({ id: 'DE', name: 'Germany' } as never));
    });
    expect(screen.UNSAFE_getByProps({ name: 'filterInActive' })).toBeTruthy();
    act(() => {
      store.dispatch(changeCountry({ id: 'DE', name: 'Germany' } as never));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(await screen.findByText('route SearchFilters')).toBeTruthy();
  });

  it('hides a card at once and brings it back silently when refused', async () => {
    let refuse: (body: unknown) => void = () => undefined;
    jest.spyOn(appServices.users, 'hideUser').mockReturnValue(new Promise((_, reject) => (refuse = reject)) as never);
    renderHome(makeStore());
    fireEvent.press(await screen.findByRole('button', { name: 'Hide Member1' }));
    expect(screen.queryByRole('button', { name: 'Member1' })).toBeNull();
    await act(async () => refuse({ detail: 'no' }));
    expect(screen.getByRole('button', { name: 'Member1' })).toBeTruthy();
    expect(alertPresenter.present).not.toHaveBeenCalled();
  });

  it('shows the empty feed once the last visible card is hidden', async () => {
    listUsers.mockResolvedValue(page([member(1)]) as never);
    jest.spyOn(appServices.users, 'hideUser').mockReturnValue(new Promise(() => undefined) as never);
    renderHome(makeStore());
    fireEvent.press(await screen.findByRole('button', { name: 'Hide Member1' }));
    expect(screen.getByText('empty feed')).toBeTruthy();
    expect(screen.getByText('interstitial timer')).toBeTruthy();
  });

  it('toggles the heart and sends the matching request', async () => {
    listUsers.mockResolvedValue(page([member(1, { is_favourite: true }), member(2)]) as never);
    const remove = jest.spyOn(appServices.users, 'removeFromFavorites').mockResolvedValue({} as never);
    const add = jest.spyOn(appServices.users, 'addToFavorites').mockResolvedValue({} as never);
    jest.spyOn(appServices.users, 'favouritesUsers').mockResolvedValue(page([]) as never);
    renderHome(makeStore());

    const heart = await screen.findByRole('checkbox', { name: 'Favourite Member1' });
    expect(heart.props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => fireEvent.press(heart));
    expect(remove).toHaveBeenCalledWith(1);
    expect(screen.getByRole('checkbox', { name: 'Favourite Member1' }).props.accessibilityState).toMatchObject({ checked: false });

    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Favourite Member2' })));
    expect(add).toHaveBeenCalledWith(2);
    expect(screen.getByRole('checkbox', { name: 'Favourite Member2' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('opens the profile from the card', async () => {
    renderHome(makeStore());
    fireEvent.press(await screen.findByRole('button', { name: 'Member1' }));
    await screen.findByText('route ProfileView');
    expect(seen.at(-1)).toEqual({ name: 'ProfileView', params: { id: 1 } });
  });

  it('opens the conversation with the card as its member', async () => {
    renderHome(makeStore());
    fireEvent.press(await screen.findByRole('button', { name: 'Chat Member2' }));
    await screen.findByText('route ChatView');
    expect(seen.at(-1)?.params).toEqual({ userDetails: expect.objectContaining({ id: 2, user_name: 'Member2' }) });
  });

  /** Watches the review prompt's `show`, and serves pages of two members, each with a next one. */
  function reviewShownAndPagesServed() {
    let served = 0;
    listUsers.mockImplementation(async () => {
      served += 1;
      return page([member(served * 10), member(served * 10 + 1)], 'next');
    });
    return jest.spyOn(ReviewApp, 'show').mockImplementation(() => undefined);
  }

  it('asks for a review only at the end of page 1, and again after a refresh', async () => {
    const show = reviewShownAndPagesServed();
    const store = makeStore();
    renderHome(store);
    await screen.findByRole('button', { name: 'Member10' });
    const list = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });

    await act(async () => list().props.onEndReached());
    expect(show).toHaveBeenCalledTimes(1);
    expect(store.getState().uiPersist.search.page).toBe(2);

    await act(async () => list().props.onEndReached());
    expect(show).toHaveBeenCalledTimes(1);
    expect(store.getState().uiPersist.search.page).toBe(3);

    await act(async () => list().props.refreshControl.props.onRefresh());
    await act(async () => list().props.onEndReached());
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('asks for the next page ahead of the end of page 1 but for a review only once the member comes to that end', async () => {
    const show = reviewShownAndPagesServed();
    const store = makeStore();
    renderHome(store);
    await screen.findByRole('button', { name: 'Member10' });
    const grid = () => screen.UNSAFE_getByType(FeedList);

    // The browser's grid asks while the member has come to none of page 1's two cards.
    await act(async () => grid().props.onEndReached(0));
    expect(store.getState().uiPersist.search.page).toBe(2);
    await act(async () => grid().props.onReach(1));
    expect(show).not.toHaveBeenCalled();
    await act(async () => grid().props.onReach(2));
    await act(async () => grid().props.onReach(4));
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('retries from the default filters and hides the ad timer on the error page', async () => {
    const store = makeStore();
    listUsers.mockRejectedValueOnce({ detail: 'Server down' } as never);
    store.dispatch(changeCountry({ id: 'DE', name: 'Germany' } as never));
    renderHome(store);

    expect(await screen.findByText('Server down')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryByText('interstitial timer')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RETRY' })));
    const state = store.getState().uiPersist.search;
    expect(state.fields).toEqual(state.fieldsDefault);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Member1' })).toBeTruthy());
    expect(screen.getByText('interstitial timer')).toBeTruthy();
  });

  it('shows no ad timer while the first page is loading', async () => {
    listUsers.mockReturnValue(new Promise(() => undefined) as never);
    renderHome(makeStore());
    await waitFor(() => expect(listUsers).toHaveBeenCalled());
    expect(screen.queryByText('interstitial timer')).toBeNull();
  });
});

describe('Home feed of a signed-in member', () => {
  const signIn = (store: Store, role: number | null) => {
    store.dispatch(changeSessionField('token', 'member-key'));
    if (role !== null) becomeMember(store, role);
  };
  // In the order the member reload fills the session.
  const becomeMember = (store: Store, role: number) => {
    asRole(store, role);
    store.dispatch(changeSessionField('role', role));
  };
  const askedSides = () => listUsers.mock.calls.map(([query]) => [query.page, query.role_id]);

  it('waits with the busy row while the record has not come, then asks once for the other side', async () => {
    // The feed's own ask for the record is still on its way.
    jest.spyOn(appServices.auth, 'getCurrentUser').mockReturnValue(new Promise(() => undefined) as never);
    const store = makeStore();
    signIn(store, null);
    renderHome(store);
    expect(screen.UNSAFE_getByType(Indicator)).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
    // Coming back online in the meantime waits too.
    act(() => {
      store.dispatch(connectionChange(false));
      store.dispatch(connectionChange(true));
    });
    expect(listUsers).not.toHaveBeenCalled();

    await act(async () => becomeMember(store, 1));
    expect(await screen.findByRole('button', { name: 'Member1' })).toBeTruthy();
    expect(screen.getByText('Au Pairs')).toBeTruthy();
    expect(askedSides()).toEqual([[1, '2']]);
  });

  it('when the ask for the record gets no answer, the busy row gives way to Retry, which asks again', async () => {
    const noAnswer = Object.assign(new Error('Network Error'), { isAxiosError: true, request: {}, response: undefined });
    const reload = jest
      .spyOn(appServices.auth, 'getCurrentUser')
      .mockRejectedValueOnce(noAnswer)
      .mockResolvedValueOnce({ id: 4, email: 'me@example.com', profile: { role_id: 1 } } as never);
    const store = makeStore();
    signIn(store, null);
    renderHome(store);
    expect(await screen.findByText('Service is temporarily unavailable.')).toBeTruthy();
    expect(screen.queryByTestId('feed')).toBeNull();
    expect(listUsers).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RETRY' })));
    expect(reload).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('button', { name: 'Member1' })).toBeTruthy();
    expect(askedSides()).toEqual([[1, '2']]);
  });

  it.each([
    ['asks for page 1 once at a start whose record is on the device', 2, 2, [[1, '1']], 'Families'],
    ['asks for page 1 of the other side again when another member signs in', 1, 2, [[1, '2'], [1, '1']], 'Families'],
    ['asks for page 1 again when an au pair gives way to a family', 2, 1, [[1, '1'], [1, '2']], 'Au Pairs'],
  ])('%s', async (_name, stored, reloaded, asked, title) => {
    const store = makeStore();
    signIn(store, stored);
    renderHome(store);
    await screen.findByRole('button', { name: 'Member1' });
    await act(async () => becomeMember(store, reloaded));
    await waitFor(() => expect(askedSides()).toEqual(asked));
    expect(screen.getByText(title)).toBeTruthy();
  });
});
