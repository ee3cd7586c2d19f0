import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeSessionField } from '@/store/session/actions';
import { makeTestStore } from '@/store/socket/testStore';

import type { WebSocketConstructor } from './connection';
import { WS } from './WS';
import { FakeSocket } from './fakeSocket';


beforeEach(() => {
  FakeSocket.made = [];
});

it('opens the socket on mount, records it, and closes it for good on unmount', () => {
  const store = makeTestStore();
  store.dispatch(changeSessionField('token', 'abc'));
  const view = render(
    <Provider store={store}>
      <WS reconnect address="wss://brand.example/ws/connect/" webSocketImpl={FakeSocket as unknown as WebSocketConstructor} />
    </Provider>,
  );
  expect(FakeSocket.made.map((socket) => socket.address)).toEqual(['wss://brand.example/ws/connect/?token=Bearer%20abc']);
  expect(store.getState().socket).toBe(FakeSocket.made[0]);
  // Frames go to the event handling.
  FakeSocket.made[0].onmessage?.({ data: JSON.stringify({ event: 'chat.user_is_typing', chat_id: 2, user: { id: 9 } }) });
  expect(store.getState().ui.chat.usersTyping).toHaveLength(1);
  view.unmount();
  expect(FakeSocket.made[0].closed).toBe(true);
  expect(store.getState().socket).toBeNull();
  expect(FakeSocket.made).toHaveLength(1);
});
