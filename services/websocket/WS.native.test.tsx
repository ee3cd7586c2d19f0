import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { appServices } from '@/app/appServices';
import { receiveGetChatsSuccess } from '@/store/chats/actions';
import { changeSessionField } from '@/store/session/actions';
import { makeTestStore } from '@/store/socket/testStore';

import { HEARTBEAT_MS, type WebSocketConstructor } from './connection';
import { FakeSocket } from './fakeSocket';
import { WS } from './WS';

let changeTo: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  FakeSocket.made = [];
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeTo = (state) => act(() => (listener as (next: AppStateStatus) => void)(state));
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mountSocket() {
  const store = makeTestStore();
  store.dispatch(changeSessionField('token', 'abc'));
  render(
    <Provider store={store}>
      <WS reconnect address="wss://brand.example/ws/connect/" webSocketImpl={FakeSocket as unknown as WebSocketConstructor} />
    </Provider>,
  );
  return store;
}

describe('the live-chat socket on the phone', () => {
  it('closes behind other apps, stays open under a system prompt, and reopens back in front', () => {
    const store = mountSocket();
    const first = FakeSocket.made[0];
    first.open();

    changeTo('inactive');
    expect(first.closed).toBe(false);

    changeTo('background');
    expect(first.closed).toBe(true);
    expect(store.getState().socket).toBeNull();
    act(() => jest.advanceTimersByTime(60_000));
    expect(FakeSocket.made).toHaveLength(1);

    changeTo('active');
    expect(FakeSocket.made).toHaveLength(2);
    FakeSocket.made[1].open();
    expect(store.getState().socket).toBe(FakeSocket.made[1]);
  });

  it('pings the open socket, and replaces one that can no longer be written to', () => {
    mountSocket();
    const first = FakeSocket.made[0];
    first.open();
    act(() => jest.advanceTimersByTime(HEARTBEAT_MS));
    expect(first.pings).toBe(1);

    first.dead = true;
    act(() => jest.advanceTimersByTime(HEARTBEAT_MS));
    expect(first.closed).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(FakeSocket.made).toHaveLength(2);
  });

  it('each opening and each return to the front reloads the chat list held', async () => {
    const getChats = jest.spyOn(appServices.chats, 'getChats').mockResolvedValue({ next: null, results: [] } as never);
    const store = mountSocket();
    store.dispatch(receiveGetChatsSuccess(0, { next: null, results: [{ id: 1, users: [] }] }));
    FakeSocket.made[0].open();
    expect(getChats).toHaveBeenCalledTimes(1);
    await act(async () => undefined);

    changeTo('background');
    changeTo('active');
    // The reload waits for the new socket to open.
    expect(getChats).toHaveBeenCalledTimes(1);
    FakeSocket.made[1].open();
    expect(getChats).toHaveBeenCalledTimes(2);
  });
});
