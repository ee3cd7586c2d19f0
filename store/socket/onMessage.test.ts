import { appServices } from '@/app/appServices';
import { NavigatorService } from '@/services/navigator';
import { connectionChange } from '@/store/network/actions';
import { changeGetMessagesPage, getMessagesDefault, receiveGetMessagesSuccess } from '@/store/messages/actions';
import { receiveGetMessages, refreshMessages } from '@/store/messages/thunks';
import { changeGetChatsPage, getChatsDefault, initialChatsGetState, receiveGetChatsSuccess, removeChatId } from '@/store/chats/actions';
import { receiveGetChats, refreshChats } from '@/store/chats/thunks';
import { changeSessionField, userLogout } from '@/store/session/actions';
import { receiveGetUserChatSuccess } from '@/store/userChat/actions';

import { socketSetup } from './actions';
import { TYPING_NOTICE_TIMEOUT_MS } from './handlers';
import { onMessage, reloadAfterOwnMessage } from './thunks';
import { cardsPage, makeTestStore, type TestStore } from './testStore';
import { SOCKET_OPEN, type SocketLike } from './types';

const frame = (value: unknown) => ({ data: typeof value === 'string' ? value : JSON.stringify(value) });

function focus(params: Record<string, unknown> | undefined) {
  jest.spyOn(NavigatorService, 'get').mockReturnValue({
    current: { getCurrentRoute: () => (params ? { name: 'ChatView', params } : { name: 'Home' }) } as never,
  });
}

function fakeSocket(): SocketLike & { sent: string[] } {
  const sent: string[] = [];
  return { readyState: SOCKET_OPEN, sent, send: (data: string) => void sent.push(data), close: () => undefined };
}

let store: TestStore;
let requests: Record<'chats' | 'messages' | 'userChat' | 'faved', jest.SpyInstance>;

beforeEach(() => {
  store = makeTestStore();
  store.dispatch(changeSessionField('token', 'key-of-member-1'));
  store.dispatch(changeSessionField('user', { id: 1 }));
  requests = {
    chats: jest.spyOn(appServices.chats, 'getChats').mockResolvedValue({ next: null, results: [] } as never),
    messages: jest.spyOn(appServices.chats, 'getChatMessages').mockResolvedValue({ next: null, results: [] } as never),
    userChat: jest.spyOn(appServices.chats, 'getUserChat').mockResolvedValue({ id: 7, users: [] } as never),
    faved: jest.spyOn(appServices.users, 'usersFavedMe').mockResolvedValue(cardsPage([4]) as never),
  };
  focus(undefined);
});

afterEach(() => jest.restoreAllMocks());

const called = () =>
  Object.fromEntries(Object.entries(requests).map(([name, spy]) => [name, spy.mock.calls])) as Record<string, unknown[][]>;

describe('chat events re-sync the chat slices', () => {
  it.each([
    ['chat.join_chat_success', { event: 'chat.join_chat_success', chat_id: 7 }],
    ['chat.read_message', { event: 'chat.read_message', chat_id: 7 }],
    ['chat.delete_chat', { event: 'chat.delete_chat', obj: { id: 7 } }],
    ['chat.new_message', { event: 'chat.new_message', obj: { id: 70, chat: 7 } }],
    ['chat.new_chat', { event: 'chat.new_chat', obj: { id: 7 } }],
  ])('%s for the conversation on screen reloads the list and its messages', (_name, data) => {
    focus({ chatDetails: { id: 7 } });
    store.dispatch(onMessage(frame(data)));
    expect(called()).toMatchObject({ chats: [[1]], messages: [[7, 1]], userChat: [], faved: [] });
  });

  it.each([
    ['chat.join_chat_success', { event: 'chat.join_chat_success', chat_id: '7' }],
    ['chat.read_message', { event: 'chat.read_message', chat_id: '7' }],
    ['chat.delete_chat', { event: 'chat.delete_chat', obj: { id: '7' } }],
    ['chat.new_message', { event: 'chat.new_message', obj: { id: 70, chat: '7' } }],
  ])('%s naming the conversation by digit text counts the same as by number', (_name, data) => {
    // Opened from a notification, the conversation on screen may carry its id as text too.
    focus({ chatDetails: { id: '7' } });
    store.dispatch(onMessage(frame(data)));
    expect(called()).toMatchObject({ chats: [[1]], messages: [[7, 1]], userChat: [], faved: [] });
  });

  it('a new message for another conversation leaves the open one alone and reloads only the list', () => {
    focus({ chatDetails: { id: 9 } });
    store.dispatch(receiveGetMessagesSuccess(0, { next: 'n', results: [{ id: 1, user: null }] }));
    store.dispatch({ type: 'UI/CHATS/GET_MESSAGES_CHANGE_FIELD', payload: { path: '', field: 'page', value: 2 } });
    const pages = store.getState().messages.get;
    requests.messages.mockClear();
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { chat: 7 } })));
    expect(called()).toMatchObject({ chats: [[1]], messages: [] });
    expect(store.getState().messages.get).toBe(pages);
  });

  it('a new message for another conversation does not drop the first page of the one being opened', async () => {
    let answer: (page: unknown) => void = () => undefined;
    requests.messages.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    focus({ chatDetails: { id: 9 } });
    const opening = store.dispatch(receiveGetMessages(9, 0));
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { chat: 7 } })));
    answer({ next: 'p2', results: [{ id: 90, user: null }] });
    await opening;
    expect(store.getState().messages.get).toMatchObject({ busy: false, page: 1, results: { next: 'p2', results: [{ id: 90 }] } });
  });

  it.each([
    ['no conversation on screen', () => focus(undefined)],
    ['the navigation container not attached yet', () => jest.spyOn(NavigatorService, 'get').mockReturnValue({ current: null })],
    [
      'a container that has no route yet',
      () => jest.spyOn(NavigatorService, 'get').mockReturnValue({ current: { getCurrentRoute: () => undefined } as never }),
    ],
    [
      'another screen whose parameters look alike',
      () =>
        jest.spyOn(NavigatorService, 'get').mockReturnValue({
          current: { getCurrentRoute: () => ({ name: 'ProfileView', params: { chatDetails: { id: 7 }, userDetails: { id: 5 } } }) } as never,
        }),
    ],
  ])('with %s only the chat list reloads', (_name, arrange) => {
    arrange();
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { chat: 7 } })));
    expect(called()).toMatchObject({ chats: [[1]], messages: [], userChat: [] });
  });

  it('a new chat with the member on screen joins first, then looks the user chat up again', () => {
    const socket = fakeSocket();
    store.dispatch(socketSetup(socket));
    focus({ userDetails: { id: 5 } });
    store.dispatch(onMessage(frame({ event: 'chat.new_chat', obj: { id: 7 } })));
    expect(socket.sent).toEqual(['{"event":"chat.join_chat","chat_id":7}']);
    expect(called()).toMatchObject({ chats: [[1]], userChat: [[5]], messages: [] });
  });

  it('an event for the known user chat reloads its messages', () => {
    store.dispatch(receiveGetUserChatSuccess({ id: 7 } as never));
    focus({ userDetails: { id: 5 } });
    store.dispatch(onMessage(frame({ event: 'chat.read_message', chat_id: 7 })));
    expect(called()).toMatchObject({ messages: [[7, 1]], userChat: [] });
  });

  it('offline, the lists are still emptied and a stale user chat released, but nothing loads', () => {
    store.dispatch({ type: 'UI/CHATS/RECEIVE_GET_USER_CHAT_START' });
    store.dispatch(connectionChange(false));
    focus({ userDetails: { id: 5 } });
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { chat: 7 } })));
    expect(called()).toMatchObject({ chats: [], messages: [], userChat: [] });
    expect(store.getState().userChat.busy).toBe(false);
  });
});

describe('a burst of chat events', () => {
  /** Requests that answer only when the test says so, newest last. */
  function heldAnswers(spy: jest.SpyInstance, page: (call: number) => unknown) {
    const answers: (() => void)[] = [];
    let calls = 0;
    spy.mockImplementation(
      () =>
        new Promise((resolve) => {
          const call = calls++;
          answers.push(() => resolve(page(call)));
        }),
    );
    return async () => {
      while (answers.length) answers.shift()!();
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    };
  }
  const chatsPage = (call: number) => ({ next: null, results: [{ id: 7, users: [], last_message: { body: `answer ${call}` } }] });

  it('reloads each list once at a time, with one more reload after the last event', async () => {
    const answerChats = heldAnswers(requests.chats, chatsPage);
    const answerMessages = heldAnswers(requests.messages, () => ({ next: null, results: [] }));
    focus({ chatDetails: { id: 7 } });
    for (let index = 0; index < 1000; index += 1) {
      store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { id: index, chat: 7 } })));
    }
    expect([requests.chats.mock.calls.length, requests.messages.mock.calls.length]).toEqual([1, 1]);
    await answerChats();
    await answerMessages();
    expect([requests.chats.mock.calls.length, requests.messages.mock.calls.length]).toEqual([2, 2]);
    await answerChats();
    await answerMessages();
    expect([requests.chats.mock.calls.length, requests.messages.mock.calls.length]).toEqual([2, 2]);
    expect(store.getState().chats.get).toMatchObject({ busy: false, results: { results: [{ last_message: { body: 'answer 1' } }] } });

    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { chat: 7 } })));
    expect([requests.chats.mock.calls.length, requests.messages.mock.calls.length]).toEqual([3, 3]);
  });

  it('a failed reload lets the waiting one run', async () => {
    requests.chats.mockRejectedValueOnce({ detail: 'down' });
    store.dispatch(onMessage(frame({ event: 'chat.read_message', chat_id: 7 })));
    store.dispatch(onMessage(frame({ event: 'chat.read_message', chat_id: 7 })));
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    expect(requests.chats).toHaveBeenCalledTimes(2);
  });

  it('looks the user chat up once at a time while the conversation with the member is open', async () => {
    const answerUserChat = heldAnswers(requests.userChat, () => ({ id: 7, users: [] }));
    focus({ userDetails: { id: 5 } });
    for (let index = 0; index < 50; index += 1) store.dispatch(onMessage(frame({ event: 'chat.new_chat', obj: { id: 7 } })));
    expect(requests.userChat).toHaveBeenCalledTimes(1);
    await answerUserChat();
    expect(requests.userChat).toHaveBeenCalledTimes(2);
  });
});

describe('a reload that had to wait', () => {
  /** The next request of the spy waits until the returned function answers it. */
  function holdNext(spy: jest.SpyInstance, page: unknown = { next: null, results: [] }) {
    let answer: () => void = () => undefined;
    spy.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(page))));
    return async () => {
      answer();
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    };
  }

  it('does not run for a conversation the member has left for another one', async () => {
    const answerFirst = holdNext(requests.messages);
    focus({ chatDetails: { id: 5 } });
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { chat: 5 } })));
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { chat: 5 } })));
    // The member opens conversation 7: the screen starts again from its first page.
    focus({ chatDetails: { id: 7 } });
    store.dispatch(getMessagesDefault());
    requests.messages.mockResolvedValueOnce({ next: null, results: [{ id: 70, user: null }] } as never);
    const opening = store.dispatch(receiveGetMessages(7, 0));
    await answerFirst();
    await opening;
    expect(requests.messages.mock.calls).toEqual([[5, 1], [7, 1]]);
    expect(store.getState().messages.get.results?.results.map((message) => message.id)).toEqual([70]);
  });

  it.each([
    ['the user chat', { userDetails: { id: 5 } }, { event: 'chat.new_chat', obj: { id: 7 } }, 'userChat'],
    ['the chat list', { chatDetails: { id: 7 } }, { event: 'chat.read_message', chat_id: 7 }, 'chats'],
    ['the messages', { chatDetails: { id: 7 } }, { event: 'chat.read_message', chat_id: 7 }, 'messages'],
  ] as const)('does not run once the member has signed out (%s)', async (_name, params, data, list) => {
    const answerFirst = holdNext(requests[list]);
    focus(params);
    store.dispatch(onMessage(frame(data)));
    store.dispatch(onMessage(frame(data)));
    store.dispatch(userLogout());
    store.dispatch(getChatsDefault());
    // Without a key the server would only say "Invalid token.", and the next member would see it.
    requests[list].mockRejectedValue({ detail: 'Invalid token.' });
    await answerFirst();
    expect(requests[list]).toHaveBeenCalledTimes(1);
    expect(store.getState().chats.get).toEqual(initialChatsGetState);
  });

  it('runs for the same member in the same conversation', async () => {
    const answerFirst = holdNext(requests.messages);
    focus({ chatDetails: { id: 7 } });
    store.dispatch(onMessage(frame({ event: 'chat.read_message', chat_id: 7 })));
    store.dispatch(onMessage(frame({ event: 'chat.read_message', chat_id: 7 })));
    await answerFirst();
    expect(requests.messages.mock.calls).toEqual([[7, 1], [7, 1]]);
  });
});

describe('an event keeps what is loaded', () => {
  const flush = async () => {
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  };
  /** Messages `newest` down to `oldest`, newest first, as the server pages them. */
  const messages = (newest: number, oldest: number) =>
    Array.from({ length: newest - oldest + 1 }, (_, index) => ({ id: newest - index, chat: 7, message: { body: `m${newest - index}` }, user: null }));
  const loadedIds = () => store.getState().messages.get.results?.results.map((message) => message.id);

  async function readingFarBack() {
    focus({ chatDetails: { id: 7 } });
    // Three pages of a forty-message conversation are loaded: messages 40 to 11.
    store.dispatch(receiveGetMessagesSuccess(0, { next: '?page=2', results: messages(40, 31) }));
    store.dispatch(receiveGetMessagesSuccess(1, { next: '?page=3', results: messages(30, 21) }));
    store.dispatch(receiveGetMessagesSuccess(1, { next: '?page=4', results: messages(20, 11) }));
    store.dispatch(changeGetMessagesPage(3));
  }

  it('a new message in the conversation on screen joins the history instead of replacing it', async () => {
    await readingFarBack();
    requests.messages.mockResolvedValueOnce({ next: '?page=2', results: messages(41, 32) } as never);
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { id: 41, chat: 7 } })));
    await flush();
    expect(loadedIds()).toEqual(messages(41, 11).map((message) => message.id));
    expect(store.getState().messages.get).toMatchObject({ page: 3, busy: false, results: { next: '?page=4' } });

    // Paging on: the server's pages moved by one, the message already loaded shows once.
    requests.messages.mockResolvedValueOnce({ next: '?page=5', results: messages(11, 2) } as never);
    store.dispatch(changeGetMessagesPage(4));
    await store.dispatch(receiveGetMessages(7, 1));
    expect(loadedIds()).toEqual(messages(41, 2).map((message) => message.id));
  });

  it('an earlier page on its way when an event comes still lands', async () => {
    await readingFarBack();
    let answerEarlier: (page: unknown) => void = () => undefined;
    requests.messages.mockImplementationOnce(() => new Promise((resolve) => (answerEarlier = resolve)));
    store.dispatch(changeGetMessagesPage(4));
    const earlier = store.dispatch(receiveGetMessages(7, 1));
    requests.messages.mockResolvedValueOnce({ next: '?page=2', results: messages(41, 32) } as never);
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { id: 41, chat: 7 } })));
    await flush();
    expect(store.getState().messages.get.busy).toBe(true);
    answerEarlier({ next: '?page=5', results: messages(11, 2) });
    await earlier;
    expect(loadedIds()).toEqual(messages(41, 2).map((message) => message.id));
    expect(store.getState().messages.get.busy).toBe(false);
  });

  it('a reload on its way when the member leaves the conversation is dropped', async () => {
    await readingFarBack();
    let answer: (page: unknown) => void = () => undefined;
    requests.messages.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { id: 41, chat: 7 } })));
    store.dispatch(getMessagesDefault());
    answer({ next: '?page=2', results: messages(41, 32) });
    await flush();
    expect(store.getState().messages.get.results).toBeNull();
  });

  /** Conversations `ids`, in that order, their last messages older down the list. */
  const chats = (list: number[], moved: number[] = []) =>
    list.map((id) => ({
      id,
      users: [],
      last_message_date: new Date(Date.UTC(2026, 0, 1) - (moved.includes(id) ? -60_000 : id * 60_000)).toISOString(),
    }));
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
  const listIds = () => store.getState().chats.get.results?.results.map((chat) => chat.id);

  async function farDownTheList() {
    store.dispatch(receiveGetChatsSuccess(0, { next: '?page=2', results: chats(range(1, 10)) }));
    for (let page = 2; page <= 48; page += 1) {
      store.dispatch(receiveGetChatsSuccess(1, { next: `?page=${page + 1}`, results: chats(range(page * 10 - 9, page * 10)) }));
    }
    store.dispatch(changeGetChatsPage(48));
  }

  it('a new message moves its conversation to the top of the chat list and keeps the 480 loaded', async () => {
    await farDownTheList();
    requests.chats.mockResolvedValueOnce({ next: '?page=2', results: chats([300, ...range(1, 9)], [300]) } as never);
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { id: 1, chat: 300 } })));
    await flush();
    expect(listIds()).toEqual([300, ...range(1, 299), ...range(301, 480)]);
    expect(store.getState().chats.get).toMatchObject({ page: 48, results: { next: '?page=49' } });
  });

  it('a deleted conversation leaves the chat list', async () => {
    await farDownTheList();
    requests.chats.mockResolvedValueOnce({ next: '?page=2', results: chats([...range(1, 4), ...range(6, 11)]) } as never);
    store.dispatch(onMessage(frame({ event: 'chat.delete_chat', obj: { id: 5 } })));
    await flush();
    expect(listIds()).toEqual([...range(1, 4), ...range(6, 480)]);
  });
});

describe('typing, presence and favourites events', () => {
  const typing = (chatId: unknown, user: unknown, event = 'chat.user_is_typing') => frame({ event, chat_id: chatId, user });
  const typers = () => store.getState().ui.chat.usersTyping.map((entry) => [entry.id, entry.chat_id]);

  it.each([
    ['ids as numbers', 3, { id: 5 }],
    ['ids as digit text', '3', { id: '5' }],
  ])('typing frames with %s name the same notice', (_name, chatId, user) => {
    store.dispatch(onMessage(typing(chatId, user)));
    expect(typers()).toEqual([[5, 3]]);
    store.dispatch(onMessage(typing(3, { id: 5 }, 'chat.user_stopped_typing')));
    expect(typers()).toEqual([]);
  });

  it.each([
    ['a conversation id that is not a whole number', '3/../x', { id: 5 }],
    ['a conversation id that is missing', undefined, { id: 5 }],
    ['a member id that is not a whole number', 3, { id: 'five' }],
    ['a member that is not a record', 3, 'member 5'],
    ['a member that is a list', 3, [{ id: 5 }]],
    ['no member at all', 3, undefined],
    ['the member herself', 3, { id: 1 }],
    ['the member herself, her id as digit text', 3, { id: '1' }],
  ])('a typing frame with %s is ignored', (_name, chatId, user) => {
    const before = store.getState();
    store.dispatch(onMessage(typing(chatId, user)));
    store.dispatch(onMessage(typing(chatId, user, 'chat.user_stopped_typing')));
    expect(store.getState()).toBe(before);
  });

  describe('a typing notice whose stop frame is lost', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it(`goes ${TYPING_NOTICE_TIMEOUT_MS} ms after the last typing frame`, () => {
      store.dispatch(onMessage(typing(3, { id: 5 })));
      store.dispatch(onMessage(typing(4, { id: 5 })));
      jest.advanceTimersByTime(TYPING_NOTICE_TIMEOUT_MS - 1000);
      store.dispatch(onMessage(typing(3, { id: 5 })));
      jest.advanceTimersByTime(1000);
      expect(typers()).toEqual([[5, 3]]);
      jest.advanceTimersByTime(TYPING_NOTICE_TIMEOUT_MS - 1001);
      expect(typers()).toEqual([[5, 3]]);
      jest.advanceTimersByTime(1);
      expect(typers()).toEqual([]);
    });

    it('a new notice after a stop frame gets its own full time', () => {
      store.dispatch(onMessage(typing(3, { id: 5 })));
      jest.advanceTimersByTime(TYPING_NOTICE_TIMEOUT_MS - 100);
      store.dispatch(onMessage(typing(3, { id: 5 }, 'chat.user_stopped_typing')));
      store.dispatch(onMessage(typing(3, { id: 5 })));
      jest.advanceTimersByTime(200);
      expect(typers()).toEqual([[5, 3]]);
    });
  });

  it('typing of another member adds an entry; the own echo is dropped', () => {
    store.dispatch(onMessage(frame({ event: 'chat.user_is_typing', chat_id: 3, user: { id: 5, icon_url: 'a' } })));
    store.dispatch(onMessage(frame({ event: 'chat.user_is_typing', chat_id: 3, user: { id: 1 } })));
    expect(store.getState().ui.chat.usersTyping).toEqual([expect.objectContaining({ id: 5, chat_id: 3, icon_url: 'a' })]);
    store.dispatch(onMessage(frame({ event: 'chat.user_stopped_typing', chat_id: 3, user: { id: 5 } })));
    expect(store.getState().ui.chat.usersTyping).toEqual([]);
  });

  it.each([
    ['users.is_online', true],
    ['users.is_offline', false],
  ])('%s patches the member in the lists', (event, online) => {
    store.dispatch({ type: 'UI/BLACKLIST/RECEIVE_GET_BLACKLIST_SUCCESS', payload: { mode: 0, results: cardsPage([5]) } });
    if (!online) store.dispatch(onMessage(frame({ event: 'users.is_online', user_id: 5 })));
    store.dispatch(onMessage(frame({ event, user_id: 5 })));
    expect(store.getState().blacklist.get.results?.results[0].is_online).toBe(online);
  });

  it('users.add_to_favourites reloads Faved Me from page 1 when online, and does nothing offline', async () => {
    store.dispatch({ type: 'UI/GET_FAVED/GET_FAVED_CHANGE_FIELD', payload: { path: '', field: 'page', value: 3 } });
    store.dispatch(connectionChange(false));
    store.dispatch(onMessage(frame({ event: 'users.add_to_favourites' })));
    expect(store.getState().uiPersist.getFaved.page).toBe(3);
    store.dispatch(connectionChange(true));
    store.dispatch(onMessage(frame({ event: 'users.add_to_favourites' })));
    expect(called().faved).toEqual([[1]]);
  });
});

describe('frames that are ignored', () => {
  it.each([
    ['no text', { data: undefined }],
    ['text that is not JSON', { data: '{"event":' }],
    ['a JSON list', frame([{ event: 'users.is_online' }])],
    ['a record without event', frame({})],
    ['an empty event', frame({ event: '' })],
    ['an unknown event', frame({ event: 'chat.unknown', chat_id: 7 })],
    ['a chat id that is not a whole number', frame({ event: 'chat.read_message', chat_id: '7/../../auth' })],
    ['a fractional chat id', frame({ event: 'chat.read_message', chat_id: 7.5 })],
    ['a chat id in a number form other than digits', frame({ event: 'chat.read_message', chat_id: '7e1' })],
    ['a negative chat id as text', frame({ event: 'chat.delete_chat', obj: { id: '-7' } })],
    ['a new chat without a record', frame({ event: 'chat.new_chat', obj: 'x' })],
    [
      'a message nested thousands of levels deep',
      { data: `{"event":"chat.new_message","obj":{"id":70,"chat":7,"message":${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}}}` },
    ],
  ])('%s', (_name, event) => {
    focus({ chatDetails: { id: 7 } });
    const before = store.getState();
    store.dispatch(onMessage(event));
    expect(store.getState()).toBe(before);
    expect(called()).toMatchObject({ chats: [], messages: [], userChat: [], faved: [] });
  });

  it.each([
    ['connecting', 0],
    ['closing', 2],
    ['closed', 3],
  ])('a join frame is not sent on a socket that is %s', (_name, readyState) => {
    const socket = { ...fakeSocket(), readyState };
    store.dispatch(socketSetup(socket));
    store.dispatch(onMessage(frame({ event: 'chat.new_chat', obj: { id: 7 } })));
    expect(socket.sent).toEqual([]);
    // The chat list still follows the event.
    expect(called()).toMatchObject({ chats: [[1]] });
  });

  it('a socket that fails while sending the join frame does not stop the event', () => {
    const socket = { ...fakeSocket(), send: () => { throw new Error('connection lost'); } };
    store.dispatch(socketSetup(socket));
    expect(() => store.dispatch(onMessage(frame({ event: 'chat.new_chat', obj: { id: 7 } })))).not.toThrow();
    expect(called()).toMatchObject({ chats: [[1]] });
  });
});

describe('answers that come back out of order', () => {
  /** The next request of the spy waits until the returned function answers (or refuses) it. */
  function held(spy: jest.SpyInstance) {
    let settle: (ok: boolean, value: unknown) => void = () => undefined;
    spy.mockImplementationOnce(() => new Promise((resolve, reject) => (settle = (ok, value) => (ok ? resolve : reject)(value))));
    return async (value: unknown, ok = true) => {
      settle(ok, value);
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    };
  }
  const flush = async () => {
    for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  };
  const msgs = (...ids: number[]) => ids.map((id) => ({ id, chat: 7, message: { body: `m${id}` }, user: null }));
  const chatRows = (...ids: number[]) =>
    ids.map((id) => ({ id, users: [], last_message_date: new Date(Date.UTC(2026, 0, 1) - id * 60_000).toISOString() }));
  const loadedIds = () => store.getState().messages.get.results?.results.map((message) => message.id);
  const listIds = () => store.getState().chats.get.results?.results.map((chat) => chat.id);

  it('the first page asked for when the list opened, answering after an event reload, does not put older rows back', async () => {
    const answerOpening = held(requests.chats);
    const opening = store.dispatch(receiveGetChats(0));
    requests.chats.mockResolvedValueOnce({ next: null, results: chatRows(9, 1, 2) } as never);
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { id: 1, chat: 9 } })));
    await flush();
    await answerOpening({ next: null, results: chatRows(1, 2) });
    await opening;
    expect(listIds()).toEqual([9, 1, 2]);
    expect(store.getState().chats.get).toMatchObject({ busy: false, page: 1 });
  });

  it('a reload asked for before the partner\'s reply, answering after the reply\'s reload, keeps the reply', async () => {
    focus({ chatDetails: { id: 7 } });
    store.dispatch(receiveGetMessagesSuccess(0, { next: null, results: msgs(2, 1) }));
    const answerOwnReload = held(requests.messages);
    const ownReload = store.dispatch(refreshMessages(7));
    requests.messages.mockResolvedValueOnce({ next: null, results: msgs(4, 3, 2, 1) } as never);
    await store.dispatch(refreshMessages(7));
    expect(loadedIds()).toEqual([4, 3, 2, 1]);
    await answerOwnReload({ next: null, results: msgs(3, 2, 1) });
    await ownReload;
    expect(loadedIds()).toEqual([4, 3, 2, 1]);
  });

  it('the reload after an own message waits in the lane of the event reloads', async () => {
    focus({ chatDetails: { id: 7 } });
    const answerEvent = held(requests.messages);
    store.dispatch(onMessage(frame({ event: 'chat.new_message', obj: { id: 3, chat: 7 } })));
    store.dispatch(reloadAfterOwnMessage(7, () => true));
    expect(requests.messages).toHaveBeenCalledTimes(1);
    await answerEvent({ next: null, results: msgs(3) });
    expect(requests.messages).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the chat list', () => store.dispatch(refreshChats()), 'chats', () => store.getState().chats.get],
    ['a conversation', () => store.dispatch(refreshMessages(7)), 'messages', () => store.getState().messages.get],
  ] as const)('a background reload of %s that fails keeps what is loaded, without an error', async (_name, reload, list, slice) => {
    store.dispatch(receiveGetChatsSuccess(0, { next: null, results: chatRows(1, 2) }));
    store.dispatch(receiveGetMessagesSuccess(0, { next: null, results: msgs(2, 1) }));
    const before = slice();
    requests[list].mockRejectedValueOnce({ detail: 'A server error occurred.' });
    await expect(reload()).resolves.toBeUndefined();
    expect(slice()).toBe(before);
  });

  it('"load earlier" on its way when a reload found more than a page of new messages lands at its place', async () => {
    focus({ chatDetails: { id: 7 } });
    store.dispatch(receiveGetMessagesSuccess(0, { next: '?page=2', results: msgs(20, 19) }));
    store.dispatch(changeGetMessagesPage(2));
    const answerEarlier = held(requests.messages);
    const earlier = store.dispatch(receiveGetMessages(7, 1));
    // Five messages came while the member read: the newest page shares nothing with what is loaded.
    requests.messages.mockResolvedValueOnce({ next: '?page=2', results: msgs(25, 24) } as never);
    await store.dispatch(refreshMessages(7));
    expect(loadedIds()).toEqual([25, 24]);
    requests.messages.mockResolvedValueOnce({ next: '?page=3', results: msgs(23, 22) } as never);
    // The page asked for before is the old page 2: it would leave a gap after the new first page.
    await answerEarlier({ next: '?page=3', results: msgs(18, 17) });
    await earlier;
    await flush();
    expect(requests.messages.mock.calls).toEqual([[7, 2], [7, 1], [7, 2]]);
    expect(loadedIds()).toEqual([25, 24, 23, 22]);
    expect(store.getState().messages.get).toMatchObject({ busy: false, page: 2, results: { next: '?page=3' } });
  });
});

describe('the chat list after conversations went', () => {
  const chatRows = (...ids: number[]) =>
    ids.map((id) => ({ id, users: [], last_message_date: new Date(Date.UTC(2026, 0, 1) - id * 60_000).toISOString() }));
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
  const listIds = () => store.getState().chats.get.results?.results.map((chat) => chat.id);

  async function twoPagesLoaded() {
    requests.chats.mockResolvedValueOnce({ next: '?page=2', results: chatRows(...range(1, 10)) } as never);
    await store.dispatch(receiveGetChats(0));
    requests.chats.mockResolvedValueOnce({ next: '?page=3', results: chatRows(...range(11, 20)) } as never);
    store.dispatch(changeGetChatsPage(2));
    await store.dispatch(receiveGetChats(1));
    requests.chats.mockClear();
  }

  it('a conversation deleted elsewhere while it sits on the second page leaves the list on its event', async () => {
    await twoPagesLoaded();
    requests.chats.mockResolvedValueOnce({ next: '?page=2', results: chatRows(...range(1, 10)) } as never);
    store.dispatch(onMessage(frame({ event: 'chat.delete_chat', obj: { id: 15 } })));
    await Promise.resolve();
    expect(listIds()).toEqual([...range(1, 14), ...range(16, 20)]);
  });

  it.each([
    ['one hidden', [3], 2],
    ['eleven gone', range(1, 11), 1],
    ['none gone', [], 3],
  ])('paging on after %s asks for the page that holds the next row, so none is skipped', async (_name, gone, asked) => {
    await twoPagesLoaded();
    gone.forEach((id) => store.dispatch(removeChatId(id)));
    requests.chats.mockResolvedValueOnce({ next: null, results: [] } as never);
    store.dispatch(changeGetChatsPage(3));
    await store.dispatch(receiveGetChats(1));
    expect(requests.chats.mock.calls).toEqual([[asked]]);
  });

  it('the rows the server moved up land once, and paging goes on from there', async () => {
    await twoPagesLoaded();
    store.dispatch(removeChatId(3));
    // The server's second page now starts with the row that was the first of its third.
    requests.chats.mockResolvedValueOnce({ next: '?page=3', results: chatRows(...range(12, 21)) } as never);
    store.dispatch(changeGetChatsPage(3));
    await store.dispatch(receiveGetChats(1));
    expect(listIds()).toEqual([1, 2, ...range(4, 21)]);
    requests.chats.mockResolvedValueOnce({ next: null, results: chatRows(...range(22, 30)) } as never);
    store.dispatch(changeGetChatsPage(3));
    await store.dispatch(receiveGetChats(1));
    expect(requests.chats.mock.calls).toEqual([[2], [3]]);
  });

  it('a page past the end the server no longer has ends the list quietly', async () => {
    await twoPagesLoaded();
    requests.chats.mockRejectedValueOnce({ detail: 'Invalid page.' });
    store.dispatch(changeGetChatsPage(3));
    await store.dispatch(receiveGetChats(1));
    expect(listIds()).toEqual(range(1, 20));
    expect(store.getState().chats.get).toMatchObject({ busy: false, errors: null, results: { next: null } });
  });

  it('a failed first-page load is the one failure that clears the list', async () => {
    await twoPagesLoaded();
    requests.chats.mockRejectedValueOnce({ detail: 'A server error occurred.' });
    await expect(store.dispatch(receiveGetChats(0))).rejects.toEqual({ detail: 'A server error occurred.' });
    expect(store.getState().chats.get).toMatchObject({ results: null, errors: { detail: 'A server error occurred.' } });
  });
});
