import { appServices } from '@/app/appServices';
import * as utilsAlerts from '@/services/utils/alerts';
import { getChatsEmpty, changeGetChatsSelectedID, changeGetChatsSearch, removeChatId } from '@/store/chats/actions';
import { receiveGetChats } from '@/store/chats/thunks';
import { changeSessionField, userLogout } from '@/store/session/actions';
import { makeTestStore } from '@/store/socket/testStore';
import { addMessage } from '@/store/uiChat/actions';
import { chatConversation, memberConversation } from '@/store/uiChat/failedMessages';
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
