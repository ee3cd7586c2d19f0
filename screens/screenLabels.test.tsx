/**
 * @jest-environment node
 */
// Every screen, drawn over the seeded test server, names its controls in words of the interface language.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import axios from 'axios';
import { Provider } from 'react-redux';

import { setApiStore } from '@/api/apiStore';
import { configureApiBaseUrl } from '@/app/appServices';
import { setI18nConfig, strings } from '@/i18n';
import { i18n } from '@/i18n/engine';
import { AuthNavigator } from '@/screens/auth';
import { AUTH_ROUTES } from '@/screens/auth/routes';
import { AppNavigator } from '@/screens/main';
import { APP_ROUTES, TAB_ROUTES } from '@/screens/main/routes';
import { NavigatorService } from '@/services/navigator';
import { changeSessionField } from '@/store/session/actions';
import { makeTestStore, type TestStore } from '@/store/socket/testStore';
import { startTestServer, type TestServer } from '@/test-server';

import { unreadableLabels } from './shared/labelAudit';

jest.setTimeout(120_000);

type Step = (view: RenderResult) => void;
type Visit = [route: string, params?: object, step?: Step];

let server: TestServer;
let firstChat: object;
const rtl = { forceRTL: jest.fn(), allowRTL: jest.fn() };

beforeAll(async () => {
  // Two to a page, so the conversation has earlier messages to offer.
  server = await startTestServer({ pageSize: 2 });
  configureApiBaseUrl(server.apiUrl, server.wsUrl);
  const chats = await axios.get(`${server.apiUrl}chats/`, { headers: { Authorization: 'Bearer token-family-1' } });
  firstChat = chats.data.results.find((chat: { id: number }) => chat.id === 1);
});

afterAll(async () => {
  setApiStore(null);
  await server.close();
});

afterEach(() => setI18nConfig({}, rtl, 'en'));

type Props = Record<string, unknown>;
const labelOf = (props: Props) => props.accessibilityLabel ?? props['aria-label'];
/** An empty name on an element that is neither a control nor a stop for screen readers marks a decoration (a photo beside a named card). */
const decoration = (props: Props) =>
  labelOf(props) === '' && props.accessible !== true && props.accessibilityRole === undefined && props.role === undefined;

/** Every accessibility label in the drawn tree, decorations aside. */
function labelsOf(view: RenderResult): string[] {
  return view.UNSAFE_root.findAll((node) => typeof labelOf(node.props as Props) === 'string' && !decoration(node.props as Props)).map(
    (node) => labelOf(node.props as Props) as string,
  );
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 200)));

/** Opens each route in turn; each finding is told under the screen that first showed it (screens below stay drawn). */
async function walk(store: TestStore, navigator: 'app' | 'auth', visits: Visit[]): Promise<Record<string, string[]>> {
  const ref = createNavigationContainerRef<ParamListBase>();
  setApiStore(store);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref} onReady={() => NavigatorService.setNavigatorRef(ref)}>
        {navigator === 'app' ? <AppNavigator /> : <AuthNavigator />}
      </NavigationContainer>
    </Provider>,
  );
  const found: Record<string, string[]> = {};
  const told = new Set<string>();
  for (const [route, params, step] of visits) {
    await act(async () => {
      ref.navigate(route, params);
    });
    await settle();
    if (step) {
      act(() => step(view));
      await settle();
    }
    for (const { label, reason } of unreadableLabels(labelsOf(view), i18n.locale)) {
      if (told.has(label)) continue;
      told.add(label);
      (found[route] ??= []).push(`${label} (${reason})`);
    }
  }
  view.unmount();
  return found;
}

function signedIn(token: string, id: number): TestStore {
  const store = makeTestStore();
  store.dispatch(changeSessionField('token', token));
  store.dispatch(changeSessionField('user', { id }));
  return store;
}

const typeMessage: Step = (view) => fireEvent.changeText(view.getByLabelText(strings('message')), 'Hello');

function signedInVisits(): Visit[] {
  const params: Record<string, [object?, Step?]> = {
    ChatView: [{ chatDetails: firstChat }, typeMessage],
    ProfileView: [{ id: 7 }],
    WebPage: [{ uri: 'about:blank', title: 'Terms' }],
    Report: [{ id: 7 }],
    Map: [{ coordinates: { lat: 52.5, lng: 13.4 } }],
  };
  return [
    ...TAB_ROUTES.map((tab): Visit => ['RootApp', { screen: tab }]),
    ...APP_ROUTES.filter((name) => name !== 'RootApp').map((name): Visit => [name, ...(params[name] ?? [])]),
  ];
}

describe('labels of the signed-in screens', () => {
  it.each([
    ['a family', 'token-family-1', 1, 'en'],
    ['an au pair', 'token-aupair-1', 7, 'en'],
    ['an agency', 'token-agency-1', 15, 'en'],
    ['a family in German', 'token-family-1', 1, 'de'],
  ])('for %s', async (_who, token, id, language) => {
    setI18nConfig({}, rtl, language);
    expect(await walk(signedIn(token, id), 'app', signedInVisits())).toEqual({});
  });
});

describe('labels of the sign-up screens', () => {
  it.each([['en'], ['de']])('in %s', async (language) => {
    setI18nConfig({}, rtl, language);
    const visits = AUTH_ROUTES.map((name): Visit => [name, name === 'WebPage' ? { uri: 'about:blank', title: 'Terms' } : undefined]);
    expect(await walk(makeTestStore(), 'auth', visits)).toEqual({});
  });
});
