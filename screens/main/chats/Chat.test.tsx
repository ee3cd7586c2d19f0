import { act, fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import { Provider } from 'react-redux';

import type { ChatRecord, PagedResponse } from '@/api/types';
import { appServices } from '@/app/appServices';
import { alertPresenter, type AlertRequest } from '@/services/alerts';
import { assets } from '@/components/assets';
import { color } from '@/components/theme';
import { receiveGetChatsSuccess } from '@/store/chats/actions';
import { connectionChange } from '@/store/network/actions';
import { changeSessionField } from '@/store/session/actions';
import { chatUserIsTyping, chatUserStoppedTyping } from '@/store/socket/actions';
import { makeTestStore, type TestStore } from '@/store/socket/testStore';

import { LIST_CHAT_ITEM_HEIGHT } from '@/components';

import { HIDE_ALERT_DELAY } from './Chat';
import { ChatScene } from './ChatScene';
import { chatRecord, ME } from './chatRowsHarness';

const page = (chats: ChatRecord[], next: string | null = null): PagedResponse<ChatRecord> => ({ next, results: chats });

let getChats: jest.SpyInstance;
let alerts: AlertRequest[];
const navigate = jest.fn();

beforeEach(() => {
  alerts = [];
  navigate.mockReset();
  getChats = jest.spyOn(appServices.chats, 'getChats').mockResolvedValue(page([chatRecord(1)]) as never);
  jest.spyOn(alertPresenter, 'present').mockImplementation((request) => void alerts.push(request));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function makeStore() {
  const store = makeTestStore();
  store.dispatch(changeSessionField('user', ME));
  return store;
}

async function renderScene(store: TestStore) {
  render(
    <Provider store={store}>
      <ChatScene navigation={{ navigate }} />
    </Provider>,
  );
  await act(async () => undefined);
}

const row = (title: string) => screen.getByRole('button', { name: title });

describe('ChatScene loading', () => {
  it('shows a list already held without asking the server', async () => {
    const store = makeStore();
    store.dispatch(receiveGetChatsSuccess(0, page([chatRecord(7)])));
    await renderScene(store);
    expect(getChats).not.toHaveBeenCalled();
    expect(screen.getByText('talk 7')).toBeTruthy();
  });

  it('loads page 1 when opened online with nothing held', async () => {
    await renderScene(makeStore());
    expect(getChats).toHaveBeenCalledWith(1);
    expect(screen.getByText('talk 1')).toBeTruthy();
  });

  it('offline with nothing held shows the logo alone, and loads page 1 once online', async () => {
    const store = makeStore();
    store.dispatch(connectionChange(false));
    await renderScene(store);
    expect(getChats).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    expect(getChats).toHaveBeenCalledWith(1);
    expect(screen.getByText('talk 1')).toBeTruthy();
  });

  it('shows the empty page for a first page without conversations', async () => {
    getChats.mockResolvedValue(page([]) as never);
    await renderScene(makeStore());
    expect(screen.getByText('You have no active conversations yet!')).toBeTruthy();
  });

  it.each([
    ['an empty record', {}, []],
    ['a server text', { detail: 'Broken' }, ['Broken']],
  ])('shows the error page for %s, and retry reloads page 1', async (_name, errors, texts) => {
    getChats.mockRejectedValueOnce(errors as never);
    await renderScene(makeStore());
    expect(screen.queryByText('talk 1')).toBeNull();
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await act(async () => undefined);
    expect(getChats).toHaveBeenCalledWith(1);
    expect(screen.getByText('talk 1')).toBeTruthy();
  });
});

describe('ChatScene paging', () => {
  const LIST_HEIGHT = 700;
  const ids = (first: number) => [first, first + 1, first + 2];
  /** Pages of three conversations, the last one third: a page never fills the screen. */
  const pages: Record<number, PagedResponse<ChatRecord>> = {
    1: page(ids(1).map((id) => chatRecord(id)), 'page 2'),
    2: page(ids(4).map((id) => chatRecord(id)), 'page 3'),
    3: page(ids(7).map((id) => chatRecord(id))),
  };

  /**
   * The events the browser gives: the list's own height once, then its content's height each time it changes
   * (every row loaded counts at once: rows are placed by arithmetic).
   */
  const layOutList = () =>
    fireEvent(screen.getByTestId('chat__List'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: LIST_HEIGHT } } });
  const contentChanged = (store: TestStore) =>
    fireEvent(screen.getByTestId('chat__List'), 'contentSizeChange', 390, (store.getState().chats.get.results?.results.length ?? 0) * LIST_CHAT_ITEM_HEIGHT);

  const askedPages = () => getChats.mock.calls.map(([asked]) => asked as number);

  it('asks for the next page while the loaded rows do not fill the screen, each page once, until the last', async () => {
    getChats.mockImplementation(async (asked: number) => pages[asked]);
    const store = makeStore();
    await renderScene(store);
    layOutList();
    for (let shown = 1; shown <= 3; shown += 1) {
      contentChanged(store);
      await act(async () => undefined);
    }
    // The list's own end check and the short content's both see the first page: one request.
    expect(askedPages()).toEqual([1, 2, 3]);
    expect(screen.getByText('talk 9')).toBeTruthy();
    layOutList();
    await act(async () => undefined);
    expect(askedPages()).toEqual([1, 2, 3]);
  });

  it('asks for no further page while the rows fill the screen and more', async () => {
    const full = Math.ceil((LIST_HEIGHT * 1.5) / LIST_CHAT_ITEM_HEIGHT) + 1;
    getChats.mockResolvedValue(page(Array.from({ length: full }, (_, index) => chatRecord(index + 1)), 'page 2') as never);
    const store = makeStore();
    await renderScene(store);
    layOutList();
    contentChanged(store);
    await act(async () => undefined);
    expect(askedPages()).toEqual([1]);
  });
});

describe('ChatScene rows', () => {
  it('shows the unread count only when it is not 0', async () => {
    getChats.mockResolvedValue(page([chatRecord(1), chatRecord(2, { unread_count: 3 })]) as never);
    await renderScene(makeStore());
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('draws a conversation with nobody else with the default picture and an offline dot', async () => {
    getChats.mockResolvedValue(page([chatRecord(1, { users: [ME] })]) as never);
    await renderScene(makeStore());
    expect(screen.getByText('talk 1')).toBeTruthy();
    expect(screen.getByText('last 1')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ source: assets.male }).length).toBeGreaterThan(0);
    expect(screen.getByTestId('listChatItem__Dot')).toHaveStyle({ backgroundColor: color.DustyGray });
  });

  it('shows "typing ..." while a member types in that conversation only', async () => {
    getChats.mockResolvedValue(page([chatRecord(1), chatRecord(2)]) as never);
    const store = makeStore();
    await renderScene(store);
    await act(async () => {
      store.dispatch(chatUserIsTyping({ id: 101, chat_id: 1 }));
    });
    expect(screen.getByText('typing ...')).toBeTruthy();
    expect(screen.queryByText('last 1')).toBeNull();
    expect(screen.getByText('last 2')).toBeTruthy();
    await act(async () => {
      store.dispatch(chatUserStoppedTyping({ id: 101, chat_id: 1 }));
    });
    expect(screen.getByText('last 1')).toBeTruthy();
  });

  it.each([
    ['today', () => moment().startOf('day').add(1, 'minute'), (m: moment.Moment) => m.format('HH:mm')],
    ['long ago', () => moment('2001-02-03T10:00:00'), () => '3.02.01'],
  ])('shows the last message time of %s', async (_name, when, expected) => {
    const date = when();
    getChats.mockResolvedValue(page([chatRecord(1, { last_message_date: date.toISOString() })]) as never);
    await renderScene(makeStore());
    expect(screen.getByText(expected(date))).toBeTruthy();
  });

  it('opens the conversation with its record and marks no row open', async () => {
    const record = chatRecord(1);
    getChats.mockResolvedValue(page([record]) as never);
    const store = makeStore();
    await renderScene(store);
    fireEvent.press(row('talk 1'));
    expect(navigate).toHaveBeenCalledWith('ChatView', { chatDetails: expect.objectContaining({ id: record.id, name: record.name }) });
    expect(store.getState().chats.get.selectedID).toBeNull();
  });

  it('keeps at most one row open: opening a second closes the first', async () => {
    getChats.mockResolvedValue(page([chatRecord(1), chatRecord(2)]) as never);
    const store = makeStore();
    await renderScene(store);
    const { Swipeable } = jest.requireActual<typeof import('react-native-gesture-handler')>('react-native-gesture-handler');
    const rows = screen.UNSAFE_getAllByType(Swipeable);
    const closes = rows.map((swipeable) => jest.spyOn(swipeable.instance as { close: () => void }, 'close'));
    act(() => rows[0]!.props.onSwipeableWillOpen());
    expect(store.getState().chats.get.selectedID).toBe(1);
    closes.forEach((close) => close.mockClear());

    act(() => rows[1]!.props.onSwipeableWillOpen());

    expect(store.getState().chats.get.selectedID).toBe(2);
    // The first row is shut; the one being opened is left alone.
    expect(closes[0]).toHaveBeenCalled();
    expect(closes[1]).not.toHaveBeenCalled();
  });
});

describe('ChatScene hiding a conversation', () => {
  async function askToHide(store: TestStore) {
    await renderScene(store);
    jest.useFakeTimers();
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide' })[0]!);
    expect(store.getState().chats.get.selectedID).toBeNull();
    expect(alerts).toHaveLength(0);
    act(() => jest.advanceTimersByTime(HIDE_ALERT_DELAY));
    expect(alerts).toHaveLength(1);
    const [request] = alerts;
    expect(request).toMatchObject({ title: '', message: 'Are you sure you want to hide the conversation?', cancelable: false });
    expect(request!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Hide', 'default'],
    ]);
    jest.useRealTimers();
    return request!;
  }

  it('Cancel leaves the list unchanged and every row closed', async () => {
    const hide = jest.spyOn(appServices.chats, 'hideChat');
    const store = makeStore();
    const request = await askToHide(store);
    act(() => request.buttons[0]!.onPress?.());
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByText('talk 1')).toBeTruthy();
    expect(store.getState().chats.get.selectedID).toBeNull();
  });

  it('Hide removes the row once the server has accepted', async () => {
    const hide = jest.spyOn(appServices.chats, 'hideChat').mockResolvedValue({} as never);
    const request = await askToHide(makeStore());
    await act(async () => request.buttons[1]!.onPress?.());
    expect(hide).toHaveBeenCalledWith(1);
    expect(screen.queryByText('talk 1')).toBeNull();
  });

  it('a refusal shows the server text and keeps the row', async () => {
    jest.spyOn(appServices.chats, 'hideChat').mockRejectedValue({ detail: 'Not allowed' } as never);
    const request = await askToHide(makeStore());
    await act(async () => request.buttons[1]!.onPress?.());
    expect(alerts.at(-1)).toMatchObject({ message: 'Not allowed' });
    expect(screen.getByText('talk 1')).toBeTruthy();
  });
});
