import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as SheetWindow } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { ACTION_DELAY_MS } from '@/components/Modals/OptionsModal';

import { HIDE_ALERT_DELAY } from './Chat';
import { renderChatRows } from './chatRowsHarness';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const row = (title: string) => screen.getByRole('button', { name: title });

describe('a conversation row on Android', () => {
  it('does not swipe: its actions wait in a sheet', async () => {
    await renderChatRows();
    expect(screen.UNSAFE_queryAllByType(Swipeable)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Hide' })).toBeNull();
  });

  it('mounts no sheet while none is open, and one for the row long-pressed', async () => {
    const { alerts } = await renderChatRows();
    expect(screen.UNSAFE_queryAllByType(SheetWindow)).toHaveLength(0);
    jest.useFakeTimers();
    fireEvent(row('talk 1'), 'longPress');
    expect(screen.UNSAFE_queryAllByType(SheetWindow)).toHaveLength(1);
    await act(async () => void jest.runAllTimers());

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Taken away once it has slid out.
    await act(async () => void jest.runAllTimers());
    await act(async () => void jest.runAllTimers());
    expect(screen.UNSAFE_queryAllByType(SheetWindow)).toHaveLength(0);

    // Opened again for the other row, the one sheet acts on that row.
    fireEvent(row('talk 2'), 'longPress');
    expect(screen.UNSAFE_queryAllByType(SheetWindow)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    act(() => jest.runAllTimers());
    expect(alerts).toHaveLength(1);
  });

  it('a short press opens the conversation', async () => {
    const { navigate } = await renderChatRows();
    fireEvent.press(row('talk 2'));
    expect(navigate).toHaveBeenCalledWith('ChatView', { chatDetails: expect.objectContaining({ id: 2 }) });
  });

  it('a long press offers Hide and Close; Hide asks once the sheet has gone', async () => {
    const { alerts, hideChat } = await renderChatRows();
    fireEvent(row('talk 2'), 'longPress');
    expect(screen.getByRole('button', { name: 'Hide' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();

    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    act(() => jest.advanceTimersByTime(ACTION_DELAY_MS + HIDE_ALERT_DELAY - 1));
    expect(alerts).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(alerts).toHaveLength(1);

    const hide = alerts[0]!.buttons?.find((button) => button.text === 'Hide');
    await act(async () => hide?.onPress?.());
    expect(hideChat).toHaveBeenCalledWith(2);
  });

  it('Close shuts the sheet and hides nothing', async () => {
    const { alerts, hideChat } = await renderChatRows();
    fireEvent(row('talk 1'), 'longPress');
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.runOnlyPendingTimers());
    expect(alerts).toHaveLength(0);
    expect(hideChat).not.toHaveBeenCalled();
  });
});
