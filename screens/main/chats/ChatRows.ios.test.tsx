import { act, fireEvent, screen } from '@testing-library/react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { HIDE_ALERT_DELAY } from './Chat';
import { renderChatRows } from './chatRowsHarness';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a conversation row on iOS', () => {
  it('swipes to uncover Hide, and a long press opens no sheet', async () => {
    await renderChatRows();
    expect(screen.UNSAFE_getAllByType(Swipeable)).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Hide' })).toHaveLength(2);
    fireEvent(screen.getByRole('button', { name: 'talk 1' }), 'longPress');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('Hide closes the row and asks straight after', async () => {
    const { store, alerts } = await renderChatRows();
    act(() => screen.UNSAFE_getAllByType(Swipeable)[1]!.props.onSwipeableWillOpen());
    expect(store.getState().chats.get.selectedID).toBe(2);
    jest.useFakeTimers();
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide' })[1]!);
    expect(store.getState().chats.get.selectedID).toBeNull();
    act(() => jest.advanceTimersByTime(HIDE_ALERT_DELAY));
    expect(alerts).toHaveLength(1);
  });
});
