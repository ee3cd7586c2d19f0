/** @jest-environment node */
import { languageReady, setI18nConfig } from '@/i18n/setI18nConfig';
import { receiveGetBlacklist } from '@/store/blacklist/thunks';
import { receiveGetChats } from '@/store/chats/thunks';
import { receiveGetFavourites } from '@/store/favourites/thunks';
import { connectionChange } from '@/store/network';
import { receiveProfileView } from '@/store/profileView/thunks';
import { addData } from '@/store/pushSubscribe/actions';
import { freshStore, recordAlerts, signedInStore, startServerHarness, type ServerHarness } from '@/store/register/testHarness';
import { initialSessionState } from '@/store/session/reducer';
import { rootReducer } from '@/store/rootReducer';

import { logoutStart } from './actions';
import { logout } from './thunks';

const TOKEN = 'token-family-1';
// Built when compared: the empty settings carry the interface language in force then.
const initial = () => rootReducer(undefined, { type: '@@test/INIT' });

let harness: ServerHarness;

beforeAll(async () => {
  harness = await startServerHarness();
});
afterAll(() => harness.server.close());
let alerts: string[];

beforeEach(async () => {
  await harness.control.reset();
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

async function memberOnDevice() {
  const store = await signedInStore(TOKEN);
  store.dispatch(addData({ token: 'device-push-token' }));
  await store.dispatch(receiveProfileView(7));
  store.dispatch({ type: 'UI/CHAT/CHANGE_FIELD', payload: { path: '', field: 'composingText', value: 'half a message' } });
  store.dispatch({ type: 'PUSH/CHANGE_FIELD', payload: { path: 'results.data', field: 'locale', value: 'de' } });
  store.dispatch({ type: 'UI/SEARCH/SEARCH_CHANGE_FIELD', payload: { path: 'fields', field: 'duration', value: 9 } });
  await harness.control.clearRequests();
  return store;
}

/** The parts of the state that must hold nothing of the member afterwards. */
const memberParts = (state: ReturnType<typeof rootReducer>) => ({
  session: state.session,
  profileView: state.ui.profileView,
  chatUi: state.ui.chat,
  settings: state.push.settings,
  lists: [state.blacklist.get, state.favourites.get, state.uiPersist.getFaved, state.uiPersist.getViewed, state.chats.get],
  messages: state.messages,
  userChat: state.userChat,
});

const sent = async () =>
  (await harness.control.requests()).filter((r) => r.path.startsWith('/api/v1/')).map((r) => `${r.method} ${r.path}`);

describe('log-out', () => {
  it('withdraws the push registration, ends the server session, then empties the device', async () => {
    const store = await memberOnDevice();

    await store.dispatch(logout());

    expect(await sent()).toEqual(['POST /api/v1/auth/user/push_unsubscribe/', 'POST /api/v1/auth/logout/']);
    const [unsubscribe, serverLogout] = await harness.control.requests();
    expect(unsubscribe.body).toMatchObject({ token: 'device-push-token' });
    expect(serverLogout.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const state = store.getState();
    expect(memberParts(state)).toEqual(memberParts(initial()));
    expect(state.push.subscribe.token).toBeNull();
    expect(state.ui.logout.busy).toBe(false);
    // The search filters are the device's, not the member's.
    expect(state.uiPersist.search.fields.duration).toBe(9);
    expect(state.uiPersist.search.results).toBeNull();
  });

  it('signs out on the device when the push withdrawal fails, keeping the key to withdraw it with before anyone subscribes again', async () => {
    const store = await memberOnDevice();
    await harness.control.failNext('auth/user/push_unsubscribe/', 500, { detail: 'down' });

    await store.dispatch(logout());

    // The server session stays open until the withdrawal went through with its key.
    expect(await sent()).toEqual(['POST /api/v1/auth/user/push_unsubscribe/']);
    expect(store.getState().session.token).toBeNull();
    expect(store.getState().push.subscribe).toMatchObject({
      token: null,
      leftBehind: { token: 'device-push-token', key: TOKEN },
    });
  });

  it('empties the device offline without sending anything', async () => {
    const store = await memberOnDevice();
    store.dispatch(connectionChange(false));

    await store.dispatch(logout());

    expect(await sent()).toEqual([]);
    expect(memberParts(store.getState())).toEqual(memberParts(initial()));
  });

  it('sends everything once when pressed twice', async () => {
    const store = await memberOnDevice();
    await Promise.all([store.dispatch(logout()), store.dispatch(logout())]);
    expect(await sent()).toEqual(['POST /api/v1/auth/user/push_unsubscribe/', 'POST /api/v1/auth/logout/']);
    expect(store.getState().ui.logout.busy).toBe(false);
  });

  it('does nothing while a log-out runs, and runs normally after a failed one', async () => {
    const store = await memberOnDevice();
    store.dispatch(logoutStart());
    await store.dispatch(logout());
    expect(store.getState().session.token).toBe(TOKEN);

    store.dispatch({ type: 'UI/LOGOUT/LOGOUT_END' });
    await harness.control.failNext('auth/logout/', 500);
    await store.dispatch(logout());
    expect(store.getState().ui.logout.busy).toBe(false);
    expect(store.getState().session.token).toBeNull();
  });
});

describe('a key the server has ended', () => {
  const rtl = { forceRTL: () => undefined, allowRTL: () => undefined };
  afterEach(async () => {
    setI18nConfig(null, rtl, 'en');
    await languageReady();
  });

  /** A member still signed in on the device with a key the server no longer knows. */
  const endedKeyOnDevice = async () => {
    const store = await freshStore({ session: { ...initialSessionState, token: 'token-ended', user: { id: 1, first_name: 'Laura' } } });
    store.dispatch(addData({ token: 'device-push-token' }));
    await harness.control.clearRequests();
    return store;
  };

  it.each([
    ['en', 'Your session has ended. Please log in again.'],
    ['de', 'Deine Sitzung ist beendet. Bitte melde dich erneut an.'],
  ])('signs the member out once at the first refused call, and says so in the language in force (%s)', async (tag, message) => {
    setI18nConfig(null, rtl, tag);
    await languageReady();
    const store = await endedKeyOnDevice();
    await Promise.all([
      store.dispatch(receiveGetFavourites(0)),
      store.dispatch(receiveGetBlacklist(0)).catch(() => undefined),
      store.dispatch(receiveGetChats(0)).catch(() => undefined),
    ]);
    const state = store.getState();
    expect(memberParts(state)).toEqual(memberParts(initial()));
    expect(alerts).toEqual([message]);
    // Nothing more goes out with a key the server has ended.
    expect((await sent()).sort()).toEqual(['GET /api/v1/chats/', 'GET /api/v1/users/blacklist/', 'GET /api/v1/users/favourites/']);
  });

  it('a sign-out the member asked for while the key has ended shows no message', async () => {
    const store = await endedKeyOnDevice();
    await store.dispatch(logout());
    expect(store.getState().session.token).toBeNull();
    expect(alerts).toEqual([]);
    expect(await sent()).toEqual(['POST /api/v1/auth/user/push_unsubscribe/', 'POST /api/v1/auth/logout/']);
  });
});
