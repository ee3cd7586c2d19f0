/** @jest-environment node */
// First: it must run before the app's runtime replaces fetch.
import { nodeFetch } from './keepNodeFetch';
import { WebSocket as NodeWebSocket } from 'ws';

import { setApiStore } from '@/api/apiStore';
import { appServices, configureApiBaseUrl } from '@/app/appServices';
import { receiveGetFavourites } from '@/store/favourites/thunks';
import { connectionChange } from '@/store/network/actions';
import { changeSessionField } from '@/store/session/actions';
import { chatUserIsTyping } from '@/store/socket/actions';
import { userIsTypingFrame } from '@/store/socket/frames';
import { sendSocketFrame } from '@/store/socket/thunks';
import { makeTestStore, type TestStore } from '@/store/socket/testStore';
import type { StoreState } from '@/store/rootReducer';
import { startTestServer, testServerControl, type TestServer, type TestServerControl } from '@/test-server';

import type { WebSocketConstructor } from './connection';
import { bindLiveSocket } from './liveSocket';

const FAMILY = { id: 1, token: 'token-family-1' };
const AU_PAIR = { id: 7, token: 'token-aupair-1' };
const BACKOFF = { initialMs: 20, maxMs: 80 };

let server: TestServer;
let control: TestServerControl;
const stops: (() => void)[] = [];

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = await startTestServer();
  control = testServerControl(server.url);
  configureApiBaseUrl(server.apiUrl, server.wsUrl);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control.reset();
});

afterEach(() => {
  while (stops.length) stops.pop()!();
});

/** Resolves once the store satisfies the test, checked after every dispatch. */
function until(store: TestStore, test: (state: StoreState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (test(store.getState())) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (!test(store.getState())) return;
      unsubscribe();
      resolve();
    });
  });
}

async function serverUntil<T>(read: () => Promise<T>, test: (value: T) => boolean): Promise<T> {
  for (;;) {
    const value = await read();
    if (test(value)) return value;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const liveCount = async () => (await control.sockets()).reduce((sum, entry) => sum + entry.count, 0);

/** Waits handed to the back-off, in order. */
function recordingTimers(waits: number[]) {
  return {
    setTimeout: (run: () => void, ms: number) => {
      waits.push(ms);
      return setTimeout(run, ms);
    },
    clearTimeout: (handle: unknown) => clearTimeout(handle as NodeJS.Timeout),
  };
}

/** Counts the sockets that opened and lets a test wait for the next one. */
function openings() {
  let count = 0;
  let waiting: (() => void)[] = [];
  return {
    opened: () => {
      count += 1;
      const ready = waiting;
      waiting = [];
      ready.forEach((resolve) => resolve());
    },
    /** Resolves once `n` sockets in all have opened. */
    reach: (n: number) =>
      new Promise<void>((resolve) => {
        const check = () => (count >= n ? resolve() : waiting.push(check));
        check();
      }),
  };
}

const opens = new WeakMap<TestStore, ReturnType<typeof openings>>();

function signedIn(member: { id: number; token: string }, waits: number[] = []) {
  const store = makeTestStore();
  const counter = openings();
  opens.set(store, counter);
  store.dispatch(changeSessionField('token', member.token));
  store.dispatch(changeSessionField('user', { id: member.id }));
  const stop = bindLiveSocket(store, {
    base: appServices.config.ws,
    reconnect: true,
    backoff: BACKOFF,
    timers: recordingTimers(waits),
    WebSocketImpl: NodeWebSocket as unknown as WebSocketConstructor,
    onOpen: counter.opened,
  });
  stops.push(stop);
  return { store, stop };
}

const opened = (store: TestStore, n = 1) => opens.get(store)!.reach(n);

describe('the live socket against the test server', () => {
  it('connects with the key and records the socket', async () => {
    const { store } = signedIn(FAMILY);
    await opened(store);
    expect(await control.sockets()).toEqual([{ memberId: FAMILY.id, count: 1 }]);
  });

  const card7 = (state: StoreState) => state.favourites.get.results?.results.find((card) => card.id === 7);
  const chatsLoaded = (state: StoreState) => (state.chats.get.results?.results.length ?? 0) > 0;

  it.each<[string, Record<string, unknown>, (state: StoreState, before: StoreState) => boolean, ((store: TestStore) => void)?]>([
    [
      'users.is_online',
      { event: 'users.is_online', user_id: 7 },
      (state: StoreState) => state.favourites.get.results?.results.find((card) => card.id === 7)?.is_online === true,
    ],
    [
      'chat.user_is_typing',
      { event: 'chat.user_is_typing', chat_id: 1, user: { id: 7 } },
      (state: StoreState) => state.ui.chat.usersTyping.some((entry) => entry.id === 7 && entry.chat_id === 1),
    ],
    [
      'chat.new_message',
      { event: 'chat.new_message', obj: { id: 99, chat: 1 } },
      chatsLoaded,
    ],
    [
      'chat.read_message',
      { event: 'chat.read_message', chat_id: 1 },
      chatsLoaded,
    ],
    [
      'chat.delete_chat',
      { event: 'chat.delete_chat', obj: { id: 1 } },
      chatsLoaded,
    ],
    [
      'users.add_to_favourites',
      { event: 'users.add_to_favourites' },
      (state: StoreState) => (state.uiPersist.getFaved.results?.results.length ?? 0) > 0,
    ],
    ['chat.join_chat_success', { event: 'chat.join_chat_success', chat_id: 1 }, chatsLoaded],
    [
      'users.is_offline',
      { event: 'users.is_offline', user_id: 7 },
      (state, before) => card7(state)?.is_online === false && card7(state)?.last_seen !== card7(before)?.last_seen,
    ],
    [
      'chat.user_stopped_typing',
      { event: 'chat.user_stopped_typing', chat_id: 1, user: { id: 7 } },
      (state) => state.ui.chat.usersTyping.length === 0,
      (store) => store.dispatch(chatUserIsTyping({ id: 7, chat_id: 1 })),
    ],
  ])('a pushed %s frame reaches the store', async (_name, frame, reached, prepare = (_store: TestStore) => undefined) => {
    const { store } = signedIn(FAMILY);
    setApiStore(store);
    await store.dispatch(receiveGetFavourites(0));
    prepare(store);
    await opened(store);
    const before = store.getState();
    expect(await control.pushFrame(FAMILY.id, frame)).toBe(1);
    await until(store, (state) => reached(state, before));
  });

  it('a new chat is joined, and the server confirms the join', async () => {
    const { store } = signedIn(FAMILY);
    setApiStore(store);
    await opened(store);
    await control.pushFrame(FAMILY.id, { event: 'chat.new_chat', obj: { id: 1 } });
    const frames = await serverUntil(() => control.frames(FAMILY.id), (list) => list.length > 0);
    expect(frames[0].text).toBe('{"event":"chat.join_chat","chat_id":1}');
  });

  it('typing sent by one member reaches the other member’s store', async () => {
    const family = signedIn(FAMILY);
    const auPair = signedIn(AU_PAIR);
    await Promise.all([opened(family.store), opened(auPair.store)]);
    expect(family.store.dispatch(sendSocketFrame(userIsTypingFrame(1)))).toBe(true);
    await until(auPair.store, (state) => state.ui.chat.usersTyping.some((entry) => entry.id === FAMILY.id));
    const frames = await control.frames(FAMILY.id);
    expect(frames.map((entry) => entry.text)).toEqual(['{"event":"chat.user_is_typing","chat_id":1}']);
  });

  it('reopens with back-off after the server closes the socket', async () => {
    const waits: number[] = [];
    const { store } = signedIn(FAMILY, waits);
    await opened(store);
    const first = store.getState().socket;
    await control.closeSocket(FAMILY.id, 4000);
    await opened(store, 2);
    expect(store.getState().socket).not.toBe(first);
    expect(waits).toEqual([BACKOFF.initialMs]);
    expect(await serverUntil(liveCount, (count) => count === 1)).toBe(1);
  });

  it.each([
    ['the session ends', (store: TestStore) => store.dispatch(changeSessionField('token', ''))],
    ['the client is unmounted', (_store: TestStore, stop: () => void) => stop()],
  ])('nothing reopens after %s', async (_name, end) => {
    const waits: number[] = [];
    const { store, stop } = signedIn(FAMILY, waits);
    await opened(store);
    end(store, stop);
    expect(store.getState().socket).toBeNull();
    await serverUntil(liveCount, (count) => count === 0);
    expect(waits).toEqual([]);
  });

  it.each([
    ['a key refused at the handshake', 'token-nobody', async () => undefined],
    ['a socket closed as refused', FAMILY.token, () => control.closeSocket(FAMILY.id, 4003)],
  ])('stops after %s', async (_name, token, refuse) => {
    const waits: number[] = [];
    const { store } = signedIn({ id: FAMILY.id, token }, waits);
    if (token === FAMILY.token) await opened(store);
    await refuse();
    await until(store, (state) => state.socket === null);
    expect(waits).toEqual([]);
  });

  it('leaves exactly one live socket, with the newest key, after rapid key changes', async () => {
    const { store } = signedIn(FAMILY);
    for (const token of [AU_PAIR.token, FAMILY.token, AU_PAIR.token]) store.dispatch(changeSessionField('token', token));
    await opened(store);
    const connected = await serverUntil(
      () => control.sockets(),
      (list) => list.length === 1 && list[0].count === 1,
    );
    expect(connected).toEqual([{ memberId: AU_PAIR.id, count: 1 }]);
  });

  it('waits while offline and reopens as soon as the device is back online', async () => {
    const waits: number[] = [];
    const { store } = signedIn(FAMILY, waits);
    await opened(store);
    store.dispatch(connectionChange(false));
    await control.closeSocket(FAMILY.id, 4000);
    await serverUntil(liveCount, (count) => count === 0);
    expect(waits).toEqual([]);
    store.dispatch(connectionChange(true));
    await opened(store, 2);
    expect(await serverUntil(liveCount, (count) => count === 1)).toBe(1);
  });
});
