import { noAnswerError } from '@/api/errors';
import { appServices } from '@/app/appServices';
import { NavigatorService } from '@/services/navigator';
import * as utilsAlerts from '@/services/utils/alerts';
import { getChatsEmpty, changeGetChatsSelectedID, changeGetChatsSearch, removeChatId } from '@/store/chats/actions';
import { receiveGetChats } from '@/store/chats/thunks';
import { changeSessionField, userLogout } from '@/store/session/actions';
import { makeTestStore } from '@/store/socket/testStore';
import { formattedMessages } from '@/services/utils/chatMessages';
import { addMessage, changeMessages } from '@/store/uiChat/actions';
import { chatConversation, memberConversation, withFailedMessages } from '@/store/uiChat/failedMessages';
import { getMessagesEmpty, receivePostMessagesSuccess } from './actions';
import { getUserChatDefault, getUserChatDefaultWith } from '@/store/userChat/actions';
import { receiveGetUserChat } from '@/store/userChat/thunks';

import { receiveGetMessages, postChatMessages, postUserMessages } from './thunks';

jest.mock('@/services/utils/alerts', () => ({ ...jest.requireActual('@/services/utils/alerts'), showAlert: jest.fn() }));

const showAlert = utilsAlerts.showAlert as jest.Mock;

const chatsPage = (ids: number[]) => ({ next: null, results: ids.map((id) => ({ id, users: [{ id: 100 + id }] })) });
const messagesPage = (ids: number[]) => ({
  next: null,
  results: ids.map((id) => ({ id, message: { body: `text ${id}` }, created: '2024-01-01', is_my_message: false, is_read: false, user: { id: 5, first_name: 'ann', last_name: 'lee' } })),
});

afterEach(() => {
  jest.restoreAllMocks();
  showAlert.mockReset();
});

describe('chat list', () => {
  it('a failed load drops the list so the error page shows', async () => {
    const store = makeTestStore();
    jest.spyOn(appServices.chats, 'getChats').mockResolvedValueOnce(chatsPage([1]) as never).mockRejectedValueOnce({ detail: 'x' });
    await store.dispatch(receiveGetChats(0));
    await expect(store.dispatch(receiveGetChats(0))).rejects.toEqual({ detail: 'x' });
    expect(store.getState().chats.get).toMatchObject({ results: null, busy: false, errors: { detail: 'x' } });
  });

  it('removes a conversation by exact id and leaves the list alone for an unknown one', async () => {
    const store = makeTestStore();
    jest.spyOn(appServices.chats, 'getChats').mockResolvedValue(chatsPage([1, 2]) as never);
    await store.dispatch(receiveGetChats(0));
    const before = store.getState().chats.get;
    store.dispatch(removeChatId(99));
    expect(store.getState().chats.get).toBe(before);
    store.dispatch(removeChatId(1));
    expect(store.getState().chats.get.results?.results.map((chat) => chat.id)).toEqual([2]);
    // Participants are decorated on arrival.
    expect(store.getState().chats.get.results?.results[0].users[0]).toHaveProperty('picture');
  });

  it('the empty action closes row actions, clears the search and keeps the rows', async () => {
    const store = makeTestStore();
    jest.spyOn(appServices.chats, 'getChats').mockResolvedValue(chatsPage([1]) as never);
    await store.dispatch(receiveGetChats(0));
    store.dispatch(changeGetChatsSelectedID(1));
    store.dispatch(changeGetChatsSearch('x'));
    store.dispatch(getChatsEmpty());
    expect(store.getState().chats.get).toMatchObject({ selectedID: null, search: '', page: 1, results: { results: [{ id: 1 }] } });
  });
});

describe('message pages and user chat', () => {
  it('loads the page of the given conversation', async () => {
    const store = makeTestStore();
    const request = jest.spyOn(appServices.chats, 'getChatMessages').mockResolvedValue(messagesPage([3, 2]) as never);
    await store.dispatch(receiveGetMessages(7, 0));
    expect(request).toHaveBeenCalledWith(7, 1);
    expect(store.getState().messages.get.results?.results.map((message) => message.id)).toEqual([3, 2]);
  });

  it('a failed look-up keeps its error through a later start and the default-with reset', async () => {
    const store = makeTestStore();
    const record = { id: 4, users: [] };
    jest
      .spyOn(appServices.chats, 'getUserChat')
      .mockResolvedValueOnce(record as never)
      .mockRejectedValueOnce({ detail: 'gone' });
    await store.dispatch(receiveGetUserChat(5));
    await expect(store.dispatch(receiveGetUserChat(5))).rejects.toEqual({ detail: 'gone' });
    store.dispatch({ type: 'UI/CHATS/RECEIVE_GET_USER_CHAT_START' });
    store.dispatch(getUserChatDefaultWith());
    expect(store.getState().userChat).toEqual({ results: record, busy: false, errors: { detail: 'gone' } });
    store.dispatch(getUserChatDefault());
    expect(store.getState().userChat).toEqual({ results: null, busy: false, errors: null });
  });
});

describe('senders', () => {
  const me = { id: 1, first_name: 'me', last_name: 'self', pictures: [] };

  async function storeWithPage() {
    const store = makeTestStore();
    store.dispatch(changeSessionField('user', me));
    jest.spyOn(appServices.chats, 'getChatMessages').mockResolvedValue(messagesPage([2, 1]) as never);
    await store.dispatch(receiveGetMessages(7, 0));
    // The conversation screen draws the loaded pages.
    store.dispatch(changeMessages(formattedMessages(me, store.getState().messages.get.results)));
    return store;
  }

  it.each([
    ['a known conversation', () => postChatMessages(7, { message: { body: 'hi' }, author_id: 1 }), 'postChatMessages', [7, { message: { body: 'hi' }, author_id: 1 }]],
    ['a member without a conversation', () => postUserMessages(5, { message: { body: 'hi' } }), 'postUserMessages', [5, { message: { body: 'hi' } }]],
  ] as const)('stores the answer of a message to %s', async (_name, send, operation, args) => {
    const store = await storeWithPage();
    const request = jest.spyOn(appServices.chats, operation).mockResolvedValue({ id: 9 } as never);
    await store.dispatch(send());
    expect(request).toHaveBeenCalledWith(...args);
    expect(store.getState().messages.post.results).toEqual({ id: 9 });
    expect(showAlert).not.toHaveBeenCalled();
  });

  const typed = (text: string) => ({ _id: -3, text, createdAt: '2024-01-02T10:00:00.000Z', user: { _id: 1, name: null, avatar: 'x' }, received: false });

  it.each([
    ['a detail', { detail: 'Blocked' }, 'Blocked'],
    ['general errors', { non_field_errors: ['first', 'second'] }, 'first'],
    ['a field error', { message: { body: ['This field may not be blank.'] } }, 'This field may not be blank.'],
    ['no answer', { non_field_errors: ['Something wrong... Try again.'] }, 'Something wrong... Try again.'],
  ])('a refused send (%s) keeps the message, marked as not sent, and says why', async (_name, body, reason) => {
    const store = await storeWithPage();
    jest.spyOn(appServices.chats, 'postChatMessages').mockRejectedValue(body);
    // The screen shows the message at once, before the server answers.
    store.dispatch(addMessage([typed('hi')]));
    await expect(store.dispatch(postChatMessages(7, { message: { body: 'hi' }, author_id: 1 }, typed('hi')))).resolves.toBeUndefined();
    const shown = store.getState().ui.chat.messages;
    expect(shown.map((message) => [message._id, message.text, message.notSent ?? false])).toEqual([
      [-3, 'hi', true],
      [2, 'text 2', false],
      [1, 'text 1', false],
    ]);
    expect(store.getState().ui.chat.failedMessages).toEqual([expect.objectContaining({ _id: -3, text: 'hi', conversation: chatConversation(7), reason })]);
    expect(store.getState().messages.post.results).toBeNull();
    expect(showAlert).toHaveBeenCalledWith(`Your message was not sent: ${reason}`);
  });

  it('a message to a member that fails is kept under that member, and a log-out forgets it', async () => {
    const store = await storeWithPage();
    jest.spyOn(appServices.chats, 'postUserMessages').mockRejectedValue({ detail: 'Invalid token.' });
    await store.dispatch(postUserMessages(5, { message: { body: 'hello' } }, typed('hello')));
    expect(store.getState().ui.chat.failedMessages.map((message) => message.conversation)).toEqual([memberConversation(5)]);
    store.dispatch(userLogout());
    expect(store.getState().ui.chat.failedMessages).toEqual([]);
  });
});

describe('a send that fails while the conversation moves on', () => {
  const me = { id: 1, first_name: 'me', last_name: 'self', pictures: [] };
  const typed = (id: number, text: string, createdAt = new Date().toISOString()) => ({ _id: id, text, createdAt, user: { _id: 1, name: null, avatar: 'x' }, received: false });
  const mine = (id: number, text: string, created = new Date().toISOString()) => ({
    id, chat: 7, message: { body: text }, created, is_my_message: true, is_read: false, user: { id: 1, first_name: 'me', last_name: 'self' },
  });
  const incoming = (id: number) => messagesPage([id]).results[0];

  function focusOn(params: Record<string, unknown>) {
    jest.spyOn(NavigatorService, 'get').mockReturnValue({
      current: { getCurrentRoute: () => ({ name: 'ChatView', params }) } as never,
    });
  }

  /** Conversation 7 on screen with two loaded messages, and a send whose answer the test gives. */
  async function sending(text: string) {
    const store = makeTestStore();
    store.dispatch(changeSessionField('user', me));
    focusOn({ chatDetails: { id: 7 } });
    const pages = jest.spyOn(appServices.chats, 'getChatMessages').mockResolvedValue(messagesPage([2, 1]) as never);
    await store.dispatch(receiveGetMessages(7, 0));
    const draw = () => store.dispatch(changeMessages(withFailedMessages(store.getState().ui.chat.failedMessages, chatConversation(7), formattedMessages(me, store.getState().messages.get.results))));
    draw();
    let fail: (body: unknown) => void = () => undefined;
    jest.spyOn(appServices.chats, 'postChatMessages').mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    store.dispatch(addMessage([typed(-3, text)]));
    const done = store.dispatch(postChatMessages(7, { message: { body: text }, author_id: 1 }, typed(-3, text)));
    /** The page the server answers next, drawn as the screen draws it. */
    const reload = async (list: unknown[]) => {
      pages.mockResolvedValueOnce({ next: null, results: list } as never);
      store.dispatch(getMessagesEmpty());
      await store.dispatch(receiveGetMessages(7, 0));
      draw();
    };
    const shown = () => store.getState().ui.chat.messages.map((message) => [message._id, message.notSent ?? false]);
    return { store, done, fail: async (body: unknown = { detail: 'Lost' }) => { fail(body); await done; }, reload, shown };
  }

  it('keeps a reply that arrived meanwhile', async () => {
    const send = await sending('hi');
    await send.reload([incoming(3), incoming(2), incoming(1)]);
    await send.fail();
    expect(send.shown()).toEqual([[-3, true], [3, false], [2, false], [1, false]]);
  });

  it('a reply written after the failed message shows after it, as on the server', async () => {
    const send = await sending('hi');
    const later = { ...incoming(3), created: new Date(Date.now() + 60_000).toISOString() };
    await send.reload([later, incoming(2), incoming(1)]);
    await send.fail();
    expect(send.shown()).toEqual([[3, false], [-3, true], [2, false], [1, false]]);
    // Drawn again from the pages, it keeps its place.
    await send.reload([later, incoming(2), incoming(1)]);
    expect(send.shown()).toEqual([[3, false], [-3, true], [2, false], [1, false]]);
  });

  it('keeps another message the member is sending', async () => {
    const send = await sending('hi');
    send.store.dispatch(addMessage([typed(-4, 'and you?')]));
    await send.fail();
    expect(send.shown()).toEqual([[-4, false], [-3, true], [2, false], [1, false]]);
  });

  it('does not put the failed message into the conversation the member went on to', async () => {
    const send = await sending('hi');
    focusOn({ chatDetails: { id: 9 } });
    send.store.dispatch(changeMessages([typed(90, 'elsewhere')]));
    await send.fail();
    expect(send.shown()).toEqual([[90, false]]);
    expect(send.store.getState().ui.chat.failedMessages.map((message) => message.conversation)).toEqual([chatConversation(7)]);
  });

  it('a lost answer whose message is already back from the server shows it once, with nothing to resend', async () => {
    const send = await sending('See you at six');
    await send.reload([mine(3, 'See you at six'), incoming(2), incoming(1)]);
    await send.fail({ non_field_errors: ['Something wrong... Try again.'] });
    expect(send.shown()).toEqual([[3, false], [2, false], [1, false]]);
    expect(send.store.getState().ui.chat.failedMessages).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a lost answer whose message comes back later: the failed copy goes then', async () => {
    const send = await sending('See you at six');
    await send.fail({ non_field_errors: ['Something wrong... Try again.'] });
    expect(send.shown()).toEqual([[-3, true], [2, false], [1, false]]);
    await send.reload([mine(3, 'See you at six'), incoming(2), incoming(1)]);
    expect(send.shown()).toEqual([[3, false], [2, false], [1, false]]);
    expect(send.store.getState().ui.chat.failedMessages).toEqual([]);
  });

  const longAgo = new Date(Date.now() - 60 * 60_000).toISOString();
  it.each([
    ['other words', [mine(3, 'See you at seven')]],
    ['written by the partner', [{ ...mine(3, 'See you at six'), is_my_message: false }]],
    ['written long before', [mine(3, 'See you at six', longAgo)]],
    ['in another conversation', [{ ...mine(3, 'See you at six'), chat: 8 }]],
    ['already loaded when the send began', [mine(2, 'See you at six')]],
  ])('a message of the server with %s is not taken for the failed one', async (_name, list) => {
    const send = await sending('See you at six');
    await send.fail(noAnswerError());
    await send.reload([...list, incoming(1)]);
    expect(send.store.getState().ui.chat.failedMessages.map((message) => message._id)).toEqual([-3]);
  });

  it('one message of the server stands for one failed message only', async () => {
    const send = await sending('ok');
    await send.fail(noAnswerError());
    send.store.dispatch(addMessage([typed(-4, 'ok')]));
    jest.spyOn(appServices.chats, 'postChatMessages').mockRejectedValueOnce(noAnswerError());
    await send.store.dispatch(postChatMessages(7, { message: { body: 'ok' }, author_id: 1 }, typed(-4, 'ok')));
    await send.reload([mine(3, 'ok'), incoming(2), incoming(1)]);
    expect(send.store.getState().ui.chat.failedMessages).toHaveLength(1);
  });

  it.each([
    ['before the refusal', 'before'],
    ['after the refusal', 'after'],
  ] as const)('"ok" sent twice: the refused second one stays, told, when the first one\'s copy loads %s', async (_name, when) => {
    const send = await sending('ok');
    // The first "ok" is taken (its answer is still on the way); its copy is not loaded yet when the second goes.
    send.store.dispatch(addMessage([typed(-4, 'ok')]));
    jest.spyOn(appServices.chats, 'postChatMessages').mockRejectedValueOnce({ detail: 'You are sending too fast.' });
    const refused = send.store.dispatch(postChatMessages(7, { message: { body: 'ok' }, author_id: 1 }, typed(-4, 'ok')));
    if (when === 'before') await send.reload([mine(3, 'ok'), incoming(2), incoming(1)]);
    await refused;
    if (when === 'after') await send.reload([mine(3, 'ok'), incoming(2), incoming(1)]);
    expect(send.store.getState().ui.chat.failedMessages.map((message) => [message._id, message.reason])).toEqual([[-4, 'You are sending too fast.']]);
    expect(send.shown()).toContainEqual([-4, true]);
    expect(showAlert).toHaveBeenCalledWith('Your message was not sent: You are sending too fast.');
  });

  it.each([
    ['before', 'before'],
    ['after', 'after'],
  ] as const)('"ok" sent twice, the second answer lost: the first one\'s copy is not taken for it when its answer came %s', async (_name, when) => {
    const send = await sending('ok');
    send.store.dispatch(addMessage([typed(-4, 'ok')]));
    let loseSecond: () => void = () => undefined;
    jest.spyOn(appServices.chats, 'postChatMessages').mockImplementationOnce(() => new Promise((_resolve, reject) => (loseSecond = () => reject(noAnswerError()))));
    const second = send.store.dispatch(postChatMessages(7, { message: { body: 'ok' }, author_id: 1 }, typed(-4, 'ok')));
    // The first "ok" is answered with its id (the test's sender stands for it).
    if (when === 'before') send.store.dispatch(receivePostMessagesSuccess(mine(3, 'ok')));
    loseSecond();
    await second;
    if (when === 'after') send.store.dispatch(receivePostMessagesSuccess(mine(3, 'ok')));
    await send.reload([mine(3, 'ok'), incoming(2), incoming(1)]);
    expect(send.store.getState().ui.chat.failedMessages.map((message) => message._id)).toEqual([-4]);
  });
});
