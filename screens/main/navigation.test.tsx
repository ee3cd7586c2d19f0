import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { color } from '@/components/theme';
import { setI18nConfig, strings } from '@/i18n';
import { changeSettingsField } from '@/store/pushSettings/actions';
import { receiveGetChatsSuccess } from '@/store/chats/actions';
import { makeTestStore, type TestStore } from '@/store/socket/testStore';

import { APP_SCREENS, AppNavigator, type HeaderPartProps } from './AppNavigator';
import { ChatIconBadge, calculateSum, getUnreadMessages } from './ChatIconBadge';
import { defaultScreenOptions, defaultTabBarOptions, navigationOptions, tabBarIcon } from './navigationOptions';
import { APP_ROUTES, TAB_ROUTES, type AppRouteName } from './routes';

// The tab stacks and pages are other screens' work; stand-ins keep this test on the shell.
jest.mock('@/screens/main/home', () => ({ HomeStack: jest.requireActual('@/screens/shared').PlaceholderScreen }));
jest.mock('@/screens/main/favourites', () => ({ FavouriteStack: jest.requireActual('@/screens/shared').PlaceholderScreen }));
jest.mock('@/screens/main/chats', () => {
  const { PlaceholderScreen } = jest.requireActual('@/screens/shared');
  return { ChatStack: PlaceholderScreen, ChatView: PlaceholderScreen, ChatTitle: () => null, ChatAvatar: () => null };
});
jest.mock('@/screens/profile/self', () => {
  const { PlaceholderScreen } = jest.requireActual('@/screens/shared');
  return { ProfileStack: PlaceholderScreen, SelfProfile: PlaceholderScreen, ProfileScene: PlaceholderScreen };
});
jest.mock('@/screens/profile/view', () => {
  const { PlaceholderScreen } = jest.requireActual('@/screens/shared');
  return { ProfileView: PlaceholderScreen, ProfileBtns: () => null, Report: PlaceholderScreen, Map: PlaceholderScreen };
});
jest.mock('@/screens/profile/editor', () => {
  const { PlaceholderScreen } = jest.requireActual('@/screens/shared');
  return { ProfileSettings: PlaceholderScreen, SaveBtn: () => null };
});

const rtl = { forceRTL: jest.fn(), allowRTL: jest.fn() };

afterEach(() => setI18nConfig({}, rtl, 'en'));

const chats = (...counts: (number | undefined)[]) => counts.map((unread_count, id) => ({ id, unread_count }));

describe('unread total of the chat tab', () => {
  it.each([
    ['a list not loaded', null, undefined],
    ['only read conversations', chats(0, 0), undefined],
    ['42 and 57', chats(42, 57), 99],
    ['60 and 40', chats(60, 40), '99+'],
    ['a single 150', chats(150), '99+'],
    ['missing entries and counts', [null, { unread_count: 3 }, {}, undefined], 3],
  ])('%s', (_name, list, expected) => {
    expect(getUnreadMessages(list as never)).toBe(expected);
  });

  it('adds a missing count as nothing', () => {
    expect(calculateSum(4, undefined)).toBe(4);
    expect(calculateSum(4, { unread_count: null })).toBe(4);
  });

  it('the badge follows the loaded conversations only', () => {
    const store = makeTestStore();
    render(
      <Provider store={store}>
        <ChatIconBadge focused />
      </Provider>,
    );
    expect(screen.queryByTestId('IconBadge__Buble')).toBeNull();
    act(() => {
      store.dispatch(receiveGetChatsSuccess(0, { next: 'page-2', results: chats(42, 57) }));
    });
    expect(screen.getByText('99')).toBeTruthy();
    act(() => {
      store.dispatch(receiveGetChatsSuccess(0, { next: null, results: chats(0) }));
    });
    expect(screen.queryByTestId('IconBadge__Buble')).toBeNull();
  });
});

describe('header options', () => {
  it('an opaque header is white with a hairline rule and a fresh back title', () => {
    const options = navigationOptions(undefined, { title: 'X' });
    expect(options).toEqual({
      headerBackTitle: 'Back',
      headerTransparent: false,
      headerStyle: { backgroundColor: color.White, borderBottomColor: color.Concrete, borderBottomWidth: StyleSheet.hairlineWidth },
      title: 'X',
    });
    setI18nConfig({}, rtl, 'de');
    expect(navigationOptions().headerBackTitle).toBe('Zurück');
  });

  it('a transparent header has no header style, and given settings win', () => {
    expect(navigationOptions(undefined, { headerTransparent: true })).toEqual({
      headerBackTitle: 'Back',
      headerTransparent: true,
    });
    expect(navigationOptions(undefined, { headerBackTitle: 'Mine', headerStyle: { backgroundColor: 'red' } })).toMatchObject({
      headerBackTitle: 'Mine',
      headerStyle: { backgroundColor: 'red' },
    });
  });

  it('every stack shares the tint, title colour and back button', () => {
    expect(defaultScreenOptions).toMatchObject({
      headerBackTitle: 'Back',
      headerTintColor: color.CuriousBlueV1,
      headerTitleStyle: { color: color.Black },
    });
    expect(defaultScreenOptions.headerLeft({ canGoBack: false })).toBeNull();
    const home = tabBarIcon({ name: 'home' })({ focused: true });
    expect(home.props.name).toBe('homeActive');
    const chat = tabBarIcon({ type: 'chat', name: 'chat' })({ focused: false });
    expect(chat.type).toBe(ChatIconBadge);
    expect(chat.props).toEqual({ focused: false, name: 'chat' });
    expect(defaultTabBarOptions).toMatchObject({ tabBarShowLabel: false, tabBarHideOnKeyboard: true, tabBarScrollEnabled: false });
  });
});

describe('routes of the signed-in stack', () => {
  const args = (name: AppRouteName, params?: object) =>
    ({ navigation: {}, route: { key: name, name, params } }) as unknown as HeaderPartProps;
  const titleOf = (name: AppRouteName, params?: object) => APP_SCREENS[name].options(args(name, params)).title;

  it('registers every route', () => {
    expect(Object.keys(APP_SCREENS).sort()).toEqual([...APP_ROUTES].sort());
  });

  it('translated titles follow the language; "Map" and the web page title do not', () => {
    expect(titleOf('SocialAccounts')).toBe('Social accounts');
    expect(titleOf('BlockedUsersView')).toBe('Blocked users');
    setI18nConfig({}, rtl, 'de');
    expect(titleOf('BlockedUsersView')).not.toBe('Blocked users');
    expect(titleOf('Map')).toBe('Map');
    expect(titleOf('WebPage', { uri: 'https://x', title: 'Terms of Service' })).toBe('Terms of Service');
  });

  it.each(['ProfileView', 'ProfileSettings', 'SelfProfile'] as const)(
    '%s draws under a transparent header with a white arrow and no title',
    (name) => {
      const options = APP_SCREENS[name].options(args(name, { id: 1 }));
      expect(options).toMatchObject({ title: '', headerTransparent: true, headerTintColor: color.White });
      expect(options.headerStyle).toBeUndefined();
    },
  );

  it('the conversation header has a title part and a right part', () => {
    const options = APP_SCREENS.ChatView.options(args('ChatView', { chatDetails: { id: 1 } }));
    expect(typeof options.headerTitle).toBe('function');
    expect(typeof options.headerRight).toBe('function');
  });
});

/** The titles the native headers are given. */
const headerTitles = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').map((node) => node.props.title);

describe('AppNavigator', () => {
  function renderApp(store: TestStore = makeTestStore()) {
    const ref = createNavigationContainerRef();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <AppNavigator />
        </NavigationContainer>
      </Provider>,
    );
    return ref;
  }

  it('opens on the four tabs, Home first, and registers the pages in order', async () => {
    const ref = renderApp();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    const root = ref.getRootState()!;
    expect(root.routeNames).toEqual([...APP_ROUTES]);
    const tabs = root.routes[0].state;
    expect(tabs?.routeNames).toEqual([...TAB_ROUTES]);
    const labels = TAB_ROUTES.map((name) => screen.getByTestId(`tab-${name}`).props.accessibilityLabel);
    expect(labels).toEqual(['Home', 'Faves', 'Chat', 'Profile']);
  });

  it('pushes a page over the tabs with its header title', async () => {
    const ref = renderApp();
    await screen.findByTestId('screen-Home');
    act(() => (ref.navigate as (name: string, params: object) => void)('Map', { coordinates: { lat: 1, lng: 2 } }));
    expect(await screen.findByTestId('screen-Map')).toBeTruthy();
    expect(headerTitles()).toContain('Map');
  });

  it('a shown header title follows a language change', async () => {
    const store = makeTestStore();
    const ref = renderApp(store);
    await screen.findByTestId('screen-Home');
    act(() => (ref.navigate as (name: string, params: object) => void)('Report', { id: 3 }));
    expect(await screen.findByTestId('screen-Report')).toBeTruthy();
    expect(headerTitles()).toContain('Report');
    act(() => {
      setI18nConfig({}, rtl, 'de-DE');
      store.dispatch(changeSettingsField('locale', 'de-DE'));
    });
    expect(strings('report.report')).not.toBe('Report');
    expect(headerTitles()).toContain(strings('report.report'));
    expect(headerTitles()).not.toContain('Report');
  });
});
