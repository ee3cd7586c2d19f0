import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeSearchField, receiveSearchStart } from '@/store/search/actions';
import { changeSessionField } from '@/store/session/actions';
import { makeTestStore } from '@/store/socket/testStore';

import { SessionServices } from './SessionServices';

const mockSocketMounted = jest.fn();
jest.mock('@/services/websocket', () => ({
  WebSocket: () => {
    mockSocketMounted();
    return null;
  },
}));

beforeEach(() => {
  mockSocketMounted.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function renderServices(token: string | null) {
  const store = makeTestStore();
  if (token) store.dispatch(changeSessionField('token', token));
  render(
    <Provider store={store}>
      <SessionServices />
    </Provider>,
  );
  return store;
}

/** The promise callbacks, then the next task. */
const nextTask = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  });

describe('when the live socket connects', () => {
  it('a signed-in start: once her feed\'s first page is in, not while it loads', async () => {
    const store = renderServices('token-family-1');
    act(() => void store.dispatch(receiveSearchStart));
    await nextTask();
    expect(mockSocketMounted).not.toHaveBeenCalled();
    act(() => void store.dispatch(changeSearchField('', 'busy', false)));
    await nextTask();
    expect(mockSocketMounted).toHaveBeenCalled();
  });

  it('a member who signed in on this page: at once', () => {
    renderServices(null);
    expect(mockSocketMounted).toHaveBeenCalled();
  });
});
