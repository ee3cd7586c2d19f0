import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { ChatRecord, MessageRecord, PagedResponse } from '@/api/types';
import { appServices } from '@/app/appServices';
import { alertPresenter } from '@/services/alerts';
import { changeGetChatsPage, receiveGetChatsSuccess } from '@/store/chats/actions';
import { changeGetMessagesPage } from '@/store/messages/actions';
import { setI18nConfig } from '@/i18n';
import { receiveGetMessages, refreshMessages } from '@/store/messages/thunks';
import { connectionChange } from '@/store/network/actions';
import { changeSessionField } from '@/store/session/actions';
import { chatUserIsTyping, socketSetup } from '@/store/socket/actions';
import { makeTestStore, type TestStore } from '@/store/socket/testStore';
import { changeMessages } from '@/store/uiChat/actions';
import type { ChatUiMessage } from '@/store/uiChat/types';
import { receiveGetUserChatSuccess } from '@/store/userChat/actions';

import type { ChatViewParams } from './chatPartner';
import { CORRUPTED_MESSAGE, STOP_TYPING_DELAY, TYPING_REPEAT_DELAY } from './ChatView';
import { ChatViewScene } from './ChatViewScene';

// Counts every drawing of a message row, by its text.
const drawn: string[] = [];
jest.mock('./kit/parts', () => {
  const actual = jest.requireActual<typeof import('./kit/parts')>('./kit/parts');
  const Counted = (props: ComponentProps<typeof actual.KitMessageRow>) => {
    drawn.push(String(props.currentMessage.text));
    return <actual.KitMessageRow {...props} />;
  };
  return { ...actual, KitMessageRow: Counted };
});

const ME = { id: 1, first_name: 'ada', last_name: 'LOVELACE', pictures: [] };
const PARTNER = { id: 9, user_name: 'Anna', icon_url: '', is_online: true };
const CHAT: ChatRecord = { id: 5, users: [ME, PARTNER], unread_count: 0, last_message: null, last_message_date: null };

function message(id: number, extra: Partial<MessageRecord> = {}): MessageRecord {
  return {
    id,
    message: { body: `text ${id}` },
    created: '2026-12-28T10:00:00Z',
    is_my_message: false,
    is_read: false,
    user: PARTNER,
    ...extra,
  };
}

const page = (list: MessageRecord[], next: string | null = null): PagedResponse<MessageRecord> => ({ next, results: list });

let socketSend: jest.Mock;
let getMessages: jest.SpyInstance;
let getChats: jest.SpyInstance;
let getUserChat: jest.SpyInstance;
let postChat: jest.SpyInstance;
let postUser: jest.SpyInstance;

beforeEach(() => {
  socketSend = jest.fn();
  getMessages = jest.spyOn(appServices.chats, 'getChatMessages').mockResolvedValue(page([message(11)]) as never);
  getChats = jest.spyOn(appServices.chats, 'getChats').mockResolvedValue({ next: null, results: [CHAT] } as never);
  getUserChat = jest.spyOn(appServices.chats, 'getUserChat').mockResolvedValue(CHAT as never);
  postChat = jest.spyOn(appServices.chats, 'postChatMessages').mockResolvedValue({ id: 99 } as never);
  postUser = jest.spyOn(appServices.chats, 'postUserMessages').mockResolvedValue({ id: 98 } as never);
  jest.spyOn(alertPresenter, 'present').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function makeStore({ online = true, socket = true } = {}) {
  const store = makeTestStore();
  store.dispatch(changeSessionField('user', ME));
  if (!online) store.dispatch(connectionChange(false));
  if (socket) store.dispatch(socketSetup({ readyState: 1, send: socketSend, close: jest.fn() }));
  return store;
}

async function renderScene(store: TestStore, params: ChatViewParams) {
  const view = render(
    <Provider store={store}>
      <ChatViewScene route={{ params }} />
    </Provider>,
  );
  await act(async () => undefined);
  return view;
}

// A dropped and restored connection makes the screen fetch its pages again.
async function reconnect(store: TestStore) {
  act(() => void store.dispatch(connectionChange(false)));
  await act(async () => void store.dispatch(connectionChange(true)));
}

const frames = () => socketSend.mock.calls.map(([text]) => JSON.parse(text as string) as Record<string, unknown>);
const framesOf = (event: string) => frames().filter((frame) => frame.event === event);
const composer = () => screen.getByPlaceholderText('Message');
const sendButton = () => screen.queryByRole('button', { name: 'Send message' });
const loadEarlier = () => screen.queryByRole('button', { name: 'Load earlier messages' });

describe('ChatView typing notices', () => {
  it('sends one started frame per burst and one stopped frame 3000 ms after its last change', async () => {
    jest.useFakeTimers();
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    ['h', 'he', 'hey'].forEach((text) => {
      fireEvent.changeText(composer(), text);
      act(() => jest.advanceTimersByTime(1000));
    });
    expect(framesOf('chat.user_is_typing')).toEqual([{ event: 'chat.user_is_typing', chat_id: 5 }]);
    expect(framesOf('chat.user_stopped_typing')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(STOP_TYPING_DELAY - 1000));
    expect(framesOf('chat.user_stopped_typing')).toEqual([{ event: 'chat.user_stopped_typing', chat_id: 5 }]);
    expect(store.getState().ui.chat.isTyping).toBe(false);

    fireEvent.changeText(composer(), 'again');
    expect(framesOf('chat.user_is_typing')).toHaveLength(2);
  });

  it('repeats the started frame while the member keeps typing, so the notice never lapses on the other side', async () => {
    jest.useFakeTimers();
    await renderScene(makeStore(), { chatDetails: CHAT });
    const sentAt: number[] = [];
    let text = '';
    for (let second = 0; second < 12; second += 1) {
      text += 'a';
      fireEvent.changeText(composer(), text);
      if (framesOf('chat.user_is_typing').length > sentAt.length) sentAt.push(second * 1000);
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(sentAt).toEqual([0, TYPING_REPEAT_DELAY, 2 * TYPING_REPEAT_DELAY]);
    expect(framesOf('chat.user_stopped_typing')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(STOP_TYPING_DELAY));
    expect(framesOf('chat.user_stopped_typing')).toHaveLength(1);
  });

  it('sending does not end the burst: the stopped frame still follows the last change', async () => {
    jest.useFakeTimers();
    await renderScene(makeStore(), { chatDetails: CHAT });
    fireEvent.changeText(composer(), '  word  ');
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(sendButton()!));
    expect(postChat).toHaveBeenCalledWith(5, { message: { body: 'word' }, author_id: 1 });
    expect(framesOf('chat.user_stopped_typing')).toHaveLength(0);
    expect(composer().props.value).toBe('');
    act(() => jest.advanceTimersByTime(STOP_TYPING_DELAY - 1000));
    expect(framesOf('chat.user_stopped_typing')).toHaveLength(1);
  });

  it('closing the screen leaves the timer to send its stopped frame and empties the composer', async () => {
    jest.useFakeTimers();
    const store = makeStore();
    const view = await renderScene(store, { chatDetails: CHAT });
    fireEvent.changeText(composer(), 'bye');
    view.unmount();
    expect(store.getState().ui.chat.composingText).toBe('');
    act(() => jest.advanceTimersByTime(STOP_TYPING_DELAY));
    expect(framesOf('chat.user_stopped_typing')).toEqual([{ event: 'chat.user_stopped_typing', chat_id: 5 }]);
  });

  it.each([
    ['on a member route before the conversation exists', { userDetails: PARTNER }, true],
    ['without a socket', { chatDetails: CHAT }, false],
  ])('keeps the text but sends no frame %s', async (_name, params, withSocket) => {
    getUserChat.mockRejectedValue({ detail: 'Not found.' } as never);
    const store = makeStore({ socket: withSocket });
    await renderScene(store, params as ChatViewParams);
    fireEvent.changeText(composer(), 'hello');
    expect(composer().props.value).toBe('hello');
    expect(framesOf('chat.user_is_typing')).toHaveLength(0);
  });

  it('offers no send control for a composer holding only blanks', async () => {
    await renderScene(makeStore(), { chatDetails: CHAT });
    fireEvent.changeText(composer(), '   ');
    expect(sendButton()).toBeNull();
  });

  it.each([
    [4, 3, true],
    [3, 3, false],
  ])('with %i members typing here shows %i avatars, "..." %s', async (count, avatars, dots) => {
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    act(() => {
      for (let id = 20; id < 20 + count; id += 1) store.dispatch(chatUserIsTyping({ id, chat_id: 5, icon_url: '' }));
      store.dispatch(chatUserIsTyping({ id: 50, chat_id: 6, icon_url: '' }));
    });
    const row = screen.getByTestId('chatView__Typing');
    // The avatars, the "..." for further typers, then the animated typing dots.
    expect(row.children.filter((child) => typeof child !== 'string')).toHaveLength(avatars + (dots ? 1 : 0) + 1);
    expect(screen.queryByText('...') !== null).toBe(dots);
  });

  it('shows the typing dots beside the avatar, told to screen readers as "typing ..."', async () => {
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    act(() => {
      store.dispatch(chatUserIsTyping({ id: 20, chat_id: 5, icon_url: '' }));
    });
    const row = screen.getByTestId('chatView__Typing');
    expect(within(row).getByLabelText('typing ...')).toBeTruthy();
  });

  it('shows no typing row for a member typing in another conversation', async () => {
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    act(() => {
      store.dispatch(chatUserIsTyping({ id: 50, chat_id: 6 }));
    });
    expect(screen.queryByTestId('chatView__Typing')).toBeNull();
  });
});

describe('ChatView messages and receipts', () => {
  it('shows the loaded messages and sends a receipt for each incoming one', async () => {
    getMessages.mockResolvedValue(page([message(12), message(11, { is_my_message: true }), message(10, { is_my_message: undefined })]) as never);
    await renderScene(makeStore(), { chatDetails: CHAT });
    expect(screen.getByText('text 12')).toBeTruthy();
    expect(screen.getByText('text 11')).toBeTruthy();
    expect(framesOf('chat.read_message')).toEqual([{ event: 'chat.read_message', message_id: 12 }]);
  });

  it('sends a receipt once per unread incoming message: none again when only read marks change, none for read ones', async () => {
    getMessages.mockResolvedValue(page([message(12), message(11)]) as never);
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    expect(framesOf('chat.read_message')).toHaveLength(2);

    getMessages.mockResolvedValue(page([message(12, { is_read: true }), message(11, { is_read: true })]) as never);
    await reconnect(store);
    expect(framesOf('chat.read_message')).toHaveLength(2);

    getMessages.mockResolvedValue(page([message(14), message(13, { is_read: true }), message(12, { is_read: true }), message(11, { is_read: true })]) as never);
    await reconnect(store);
    expect(framesOf('chat.read_message')).toEqual([
      { event: 'chat.read_message', message_id: 12 },
      { event: 'chat.read_message', message_id: 11 },
      { event: 'chat.read_message', message_id: 14 },
    ]);
  });

  it('draws a message whose text is not a text as "corrupted message"', async () => {
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    const broken = { _id: 7, text: { body: null }, createdAt: '2026-12-28T10:00:00Z', user: { _id: 9, name: null, avatar: '' }, received: false };
    act(() => void store.dispatch(changeMessages([broken as unknown as ChatUiMessage])));
    expect(screen.getByText(CORRUPTED_MESSAGE)).toBeTruthy();
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('shows the empty-conversation overlay for pages without messages, %s', async (_name, online) => {
    getMessages.mockResolvedValue(page([]) as never);
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    if (!online) act(() => void store.dispatch(connectionChange(false)));
    expect(screen.getByText('No message here yet')).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('offline with messages loaded shows the offline overlay and the no-connection bar', async () => {
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    act(() => void store.dispatch(connectionChange(false)));
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Message')).toBeNull();
    expect(loadEarlier()).toBeNull();
  });

  it('offers earlier messages only while the last page has a next link', async () => {
    getMessages.mockResolvedValue(page([message(11)], 'next-page') as never);
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    getMessages.mockResolvedValue(page([message(3)]) as never);
    await act(async () => fireEvent.press(loadEarlier()!));
    expect(getMessages).toHaveBeenLastCalledWith(5, 2);
    expect(screen.getByText('text 3')).toBeTruthy();
    expect(screen.getByText('text 11')).toBeTruthy();
    expect(loadEarlier()).toBeNull();
  });

  it('a failed post keeps the message, marked as not sent, through reloads, and says why', async () => {
    postChat.mockRejectedValue({ detail: 'Refused' } as never);
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    fireEvent.changeText(composer(), 'kept');
    await act(async () => fireEvent.press(sendButton()!));
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Not sent. Tap to send again' })).toBeTruthy();
    expect(alertPresenter.present).toHaveBeenCalledWith(expect.objectContaining({ message: 'Your message was not sent: Refused' }));

    await reconnect(store);
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.getByText('text 11')).toBeTruthy();
  });

  it('tapping a message not sent sends it again and leaves the composer alone', async () => {
    postChat.mockRejectedValueOnce({ non_field_errors: ['Something wrong... Try again.'] } as never);
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    fireEvent.changeText(composer(), 'second try');
    await act(async () => fireEvent.press(sendButton()!));
    fireEvent.changeText(composer(), 'typing on');
    const copy = message(12, { message: { body: 'second try' }, is_my_message: true });
    // The server answers with the message it stored.
    postChat.mockResolvedValueOnce(copy as never);
    getMessages.mockResolvedValue(page([copy, message(11)]) as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Not sent. Tap to send again' })));
    expect(postChat).toHaveBeenCalledTimes(2);
    expect(postChat).toHaveBeenLastCalledWith(5, { message: { body: 'second try' }, author_id: 1 });
    expect(store.getState().ui.chat.failedMessages).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Not sent. Tap to send again' })).toBeNull();
    expect(screen.getAllByText('second try')).toHaveLength(1);
    expect(composer().props.value).toBe('typing on');
  });

  it('a message not sent belongs to its own conversation only', async () => {
    postChat.mockRejectedValue({ detail: 'Refused' } as never);
    const store = makeStore();
    const view = await renderScene(store, { chatDetails: CHAT });
    fireEvent.changeText(composer(), 'only here');
    await act(async () => fireEvent.press(sendButton()!));
    view.unmount();
    await renderScene(store, { chatDetails: { ...CHAT, id: 6 } });
    expect(screen.queryByText('only here')).toBeNull();
  });
});

describe('ChatView drawing', () => {
  const keys = () => {
    const list = screen.UNSAFE_getByType(FlatList);
    return (list.props.data as ChatUiMessage[]).map((item, index) => list.props.keyExtractor(item, index) as string);
  };

  it('a keystroke draws no message again and leaves the store alone', async () => {
    getMessages.mockResolvedValue(page([message(12), message(11)]) as never);
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    drawn.length = 0;
    const before = store.getState();
    fireEvent.changeText(composer(), 'h');
    fireEvent.changeText(composer(), 'he');
    fireEvent.changeText(composer(), 'hey');
    expect(drawn).toEqual([]);
    expect(composer().props.value).toBe('hey');
    // Only the first key of a spell writes the store (the typing flag), never the text.
    expect(store.getState().ui.chat.composingText).toBe(before.ui.chat.composingText);
  });

  it('keys rows by message id: a new message draws its own row alone', async () => {
    getMessages.mockResolvedValue(page([message(12), message(11)]) as never);
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    expect(keys()).toEqual(['12', '11']);
    drawn.length = 0;
    getMessages.mockResolvedValue(page([message(13), message(12), message(11)]) as never);
    await reconnect(store);
    expect(keys()).toEqual(['13', '12', '11']);
    expect(drawn).toEqual(['text 13']);
  });

  it('a page of earlier messages draws its rows and the row that gained a neighbour, no other', async () => {
    getMessages.mockResolvedValue(page([message(12), message(11), message(10)], 'next-page') as never);
    await renderScene(makeStore(), { chatDetails: CHAT });
    drawn.length = 0;
    getMessages.mockResolvedValue(page([message(9), message(8)]) as never);
    await act(async () => fireEvent.press(loadEarlier()!));
    expect([...drawn].sort()).toEqual(['text 10', 'text 8', 'text 9']);
  });

  it('keys a message not sent yet by its local id', async () => {
    let finish: (value: unknown) => void = () => undefined;
    postChat.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    await renderScene(makeStore(), { chatDetails: CHAT });
    fireEvent.changeText(composer(), 'on its way');
    await act(async () => fireEvent.press(sendButton()!));
    const [local] = keys();
    expect(Number(local)).toBeLessThan(0);
    await act(async () => finish({ id: 99 }));
  });
});

describe('ChatViewScene loading', () => {
  it('opened offline on a conversation loads nothing until the connection returns', async () => {
    const store = makeStore({ online: false });
    await renderScene(store, { chatDetails: CHAT });
    expect(getMessages).not.toHaveBeenCalled();
    expect(getChats).not.toHaveBeenCalled();
    await act(async () => void store.dispatch(connectionChange(true)));
    expect(getMessages).toHaveBeenCalledWith(5, 1);
    expect(getChats).toHaveBeenCalledWith(1);
  });

  it('opened online on a conversation loads its messages but not the chat list', async () => {
    await renderScene(makeStore(), { chatDetails: CHAT });
    expect(getMessages).toHaveBeenCalledWith(5, 1);
    expect(getChats).not.toHaveBeenCalled();
  });

  it('a member route without a conversation looks it up after the first post, then loads it', async () => {
    getUserChat.mockRejectedValueOnce({ detail: 'Not found.' } as never);
    const store = makeStore();
    await renderScene(store, { userDetails: PARTNER });
    expect(getUserChat).toHaveBeenCalledWith(9);
    expect(screen.getByText('No message here yet')).toBeTruthy();
    expect(getMessages).not.toHaveBeenCalled();

    fireEvent.changeText(composer(), 'first');
    await act(async () => fireEvent.press(sendButton()!));
    expect(postUser).toHaveBeenCalledWith(9, { message: { body: 'first' } });
    expect(getUserChat).toHaveBeenCalledTimes(2);
    expect(getMessages).toHaveBeenCalledWith(5, 1);
    expect(getChats).toHaveBeenCalledWith(1);
  });

  it('a sent message joins the history the member paged back through', async () => {
    getMessages.mockResolvedValueOnce(page([message(12), message(11)], '?page=2') as never);
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    getMessages.mockResolvedValueOnce(page([message(10), message(9)]) as never);
    store.dispatch(changeGetMessagesPage(2));
    await act(async () => void (await store.dispatch(receiveGetMessages(5, 1))));
    getMessages.mockResolvedValue(page([message(13, { is_my_message: true }), message(12)], '?page=2') as never);
    fireEvent.changeText(composer(), 'text 13');
    await act(async () => fireEvent.press(sendButton()!));
    expect(store.getState().messages.get.results?.results.map((loaded) => loaded.id)).toEqual([13, 12, 11, 10, 9]);
    expect(store.getState().messages.get).toMatchObject({ page: 2, results: { next: null } });
  });

  it('a sent message moves its conversation up the chat list and keeps the pages loaded below', async () => {
    const store = makeStore();
    const chatsWith = (ids: number[]) => ids.map((id) => ({ ...CHAT, id, last_message_date: new Date(Date.UTC(2026, 0, 1) - id * 60_000).toISOString() }));
    store.dispatch(receiveGetChatsSuccess(0, { next: '?page=2', results: chatsWith([1, 2, 3, 4]) }));
    store.dispatch(receiveGetChatsSuccess(1, { next: '?page=3', results: chatsWith([5, 6, 7, 8]) }));
    store.dispatch(changeGetChatsPage(2));
    await renderScene(store, { chatDetails: CHAT });
    getChats.mockResolvedValueOnce({ next: '?page=2', results: [{ ...CHAT, last_message_date: '2026-01-01T00:01:00Z' }, ...chatsWith([1, 2, 3])] } as never);
    fireEvent.changeText(composer(), 'on the list');
    await act(async () => fireEvent.press(sendButton()!));
    expect(store.getState().chats.get.results?.results.map((chat) => chat.id)).toEqual([5, 1, 2, 3, 4, 6, 7, 8]);
    expect(store.getState().chats.get.page).toBe(2);
  });

  it('two posts with different answers each refresh; an equal answer does not', async () => {
    await renderScene(makeStore(), { chatDetails: CHAT });
    const send = async (text: string) => {
      fireEvent.changeText(composer(), text);
      await act(async () => fireEvent.press(sendButton()!));
    };
    postChat.mockResolvedValueOnce({ id: 1 } as never);
    await send('a');
    postChat.mockResolvedValueOnce({ id: 2 } as never);
    await send('b');
    expect(getChats).toHaveBeenCalledTimes(2);
    postChat.mockResolvedValueOnce({ id: 2 } as never);
    await send('c');
    expect(getChats).toHaveBeenCalledTimes(2);
  });

  it('going offline on a member route never found empties userChat; online looks it up again', async () => {
    getUserChat.mockRejectedValueOnce({ detail: 'Not found.' } as never);
    const store = makeStore();
    await renderScene(store, { userDetails: PARTNER });
    expect(store.getState().userChat.errors).toEqual({ detail: 'Not found.' });
    act(() => void store.dispatch(connectionChange(false)));
    expect(store.getState().userChat.errors).toBeNull();
    await act(async () => void store.dispatch(connectionChange(true)));
    expect(getUserChat).toHaveBeenCalledTimes(2);
    expect(store.getState().userChat.results).toMatchObject({ id: 5 });
  });

  it.each([
    ['a member route empties userChat', { userDetails: PARTNER }, null],
    ['a conversation route leaves it', { chatDetails: CHAT }, { id: 5 }],
  ])('leaving %s', async (_name, params, expected) => {
    const store = makeStore();
    const view = await renderScene(store, params as ChatViewParams);
    act(() => void store.dispatch(receiveGetUserChatSuccess(CHAT)));
    view.unmount();
    if (expected === null) expect(store.getState().userChat.results).toBeNull();
    else expect(store.getState().userChat.results).toMatchObject(expected);
    expect(store.getState().messages.get.results).toBeNull();
  });
});

describe('ChatView while things land out of order', () => {
  const rtl = { forceRTL: jest.fn(), allowRTL: jest.fn() };
  afterEach(() => setI18nConfig({}, rtl, 'en'));

  it('a message on its way stays on screen when a reply lands before the answer to its send', async () => {
    let answer: (value: unknown) => void = () => undefined;
    postChat.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const store = makeStore();
    await renderScene(store, { chatDetails: CHAT });
    fireEvent.changeText(composer(), 'on its way');
    await act(async () => fireEvent.press(sendButton()!));
    // The partner's reply comes in first, and the conversation is drawn again from the pages.
    getMessages.mockResolvedValueOnce(page([message(12), message(11)]) as never);
    await act(async () => void (await store.dispatch(refreshMessages(5))));
    expect(screen.getByText('text 12')).toBeTruthy();
    expect(screen.getByText('on its way')).toBeTruthy();

    const copy = message(13, { message: { body: 'on its way' }, is_my_message: true, created: new Date().toISOString() });
    getMessages.mockResolvedValue(page([copy, message(12), message(11)]) as never);
    await act(async () => answer(copy));
    expect(screen.getAllByText('on its way')).toHaveLength(1);
    expect(store.getState().ui.chat.messages.map((shown) => shown._id)).toEqual([13, 12, 11]);
    expect(store.getState().messages.sending).toEqual([]);
  });

  it('a conversation opened while the socket connects sends its read frames once the socket is open', async () => {
    const store = makeStore({ socket: false });
    getMessages.mockResolvedValue(page([message(12), message(11, { is_read: true })]) as never);
    await renderScene(store, { chatDetails: CHAT });
    expect(frames()).toEqual([]);
    await act(async () => void store.dispatch(socketSetup({ readyState: 1, send: socketSend, close: jest.fn() })));
    expect(framesOf('chat.read_message')).toEqual([{ event: 'chat.read_message', message_id: 12 }]);
  });

  it('a conversation opened over another one keeps its messages when the first one closes', async () => {
    const store = makeStore();
    getMessages.mockResolvedValueOnce(page([message(11)]) as never);
    const first = await renderScene(store, { chatDetails: CHAT });
    getMessages.mockResolvedValueOnce(page([message(21)]) as never);
    const second = render(
      <Provider store={store}>
        <ChatViewScene route={{ params: { chatDetails: { ...CHAT, id: 6 } } }} />
      </Provider>,
    );
    await act(async () => undefined);
    first.unmount();
    await act(async () => undefined);
    expect(store.getState().messages.get.results?.results.map((loaded) => loaded.id)).toEqual([21]);
    expect(store.getState().ui.chat.messages.map((shown) => shown._id)).toEqual([21]);
    expect(second.getByText('text 21')).toBeTruthy();
  });

  it('the day labels follow a change of language at once', async () => {
    getMessages.mockResolvedValue(page([message(12), message(11, { created: '2026-12-27T10:00:00Z' })]) as never);
    await renderScene(makeStore(), { chatDetails: CHAT });
    expect(screen.getByText('December 28, 2026')).toBeTruthy();
    await act(async () => setI18nConfig({}, rtl, 'de'));
    expect(screen.getByText('28. Dezember 2026')).toBeTruthy();
    expect(screen.getByText('27. Dezember 2026')).toBeTruthy();
  });
});
