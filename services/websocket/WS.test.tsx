import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { changeSessionField } from '@/store/session/actions';
import type { StoreState } from '@/store/rootReducer';
import { makeTestStore } from '@/store/socket/testStore';

import type { WebSocketConstructor } from './connection';
import { WS } from './WS';
import { FakeSocket } from './fakeSocket';
import { FRAME_FALLBACK_MS } from './frameQueue';

const FRAME_MS = 16;
const ADDRESS = 'wss://brand.example/ws/connect/';
const typingFrame = JSON.stringify({ event: 'chat.user_is_typing', chat_id: 2, user: { id: 9 } });

/** A signed-in store with the socket holder mounted over the fake socket; `extra` draws beside it. */
function mountSocket(extra: ReactNode = null) {
  const store = makeTestStore();
  store.dispatch(changeSessionField('token', 'abc'));
  render(
    <Provider store={store}>
      <WS address={ADDRESS} webSocketImpl={FakeSocket as unknown as WebSocketConstructor} />
      {extra}
    </Provider>,
  );
  return store;
}


beforeEach(() => {
  FakeSocket.made = [];
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('opens the socket on mount, records it, and closes it for good on unmount', () => {
  const store = makeTestStore();
  store.dispatch(changeSessionField('token', 'abc'));
  const view = render(
    <Provider store={store}>
      <WS reconnect address="wss://brand.example/ws/connect/" webSocketImpl={FakeSocket as unknown as WebSocketConstructor} />
    </Provider>,
  );
  expect(FakeSocket.made.map((socket) => socket.address)).toEqual(['wss://brand.example/ws/connect/?token=Bearer%20abc']);
  // Lent to the screens once it is open.
  expect(store.getState().socket).toBeNull();
  FakeSocket.made[0].open();
  expect(store.getState().socket).toBe(FakeSocket.made[0]);
  // Frames go to the event handling at the next frame of the screen.
  FakeSocket.made[0].onmessage?.({ data: JSON.stringify({ event: 'chat.user_is_typing', chat_id: 2, user: { id: 9 } }) });
  expect(store.getState().ui.chat.usersTyping).toHaveLength(0);
  act(() => jest.advanceTimersByTime(FRAME_MS));
  expect(store.getState().ui.chat.usersTyping).toHaveLength(1);
  view.unmount();
  expect(FakeSocket.made[0].closed).toBe(true);
  expect(store.getState().socket).toBeNull();
  expect(FakeSocket.made).toHaveLength(1);
});

describe('a burst of frames', () => {
  function TypingCount({ onRender }: { onRender: () => void }) {
    const count = useSelector((state: StoreState) => state.ui.chat.usersTyping.length);
    onRender();
    return <Text>{count}</Text>;
  }

  it('reaches the store as one change per frame of the screen', () => {
    let renders = 0;
    const store = mountSocket(<TypingCount onRender={() => (renders += 1)} />);
    const notifications = jest.fn();
    store.subscribe(notifications);
    renders = 0;
    const socket = FakeSocket.made[0];
    for (let index = 0; index < 1000; index += 1) {
      const user = { id: 100 + (index % 250) };
      const event = index % 2 ? 'users.is_online' : 'chat.user_is_typing';
      socket.onmessage?.({ data: JSON.stringify({ event, chat_id: 2, user, user_id: user.id }) });
    }
    expect(notifications).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(notifications).toHaveBeenCalledTimes(1);
    expect(renders).toBe(1);
    expect(store.getState().ui.chat.usersTyping).toHaveLength(125);

    socket.onmessage?.({ data: JSON.stringify({ event: 'users.is_offline', user_id: 100 }) });
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(notifications).toHaveBeenCalledTimes(2);
  });

  it('still comes through when the screen gives no frames (a page in a background tab)', () => {
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const store = mountSocket();
    FakeSocket.made[0].onmessage?.({ data: typingFrame });
    act(() => jest.advanceTimersByTime(FRAME_FALLBACK_MS));
    expect(store.getState().ui.chat.usersTyping).toHaveLength(1);
    raf.mockRestore();
  });

  it('frames waiting at sign-out are dropped', () => {
    const store = mountSocket();
    FakeSocket.made[0].onmessage?.({ data: typingFrame });
    act(() => void store.dispatch(changeSessionField('token', '')));
    act(() => jest.advanceTimersByTime(FRAME_FALLBACK_MS));
    expect(store.getState().ui.chat.usersTyping).toHaveLength(0);
  });
});
