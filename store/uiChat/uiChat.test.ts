import { assets } from '@/components/assets/images';
import { chatUserIsTyping, chatUserStoppedTyping, usersIsOffline } from '@/store/socket/actions';

import { addMessage, changeMessages, changeText, changeTyping } from './actions';
import { initialChatState, uiChatReducer } from './reducer';
import type { ChatUiMessage, UiChatState } from './types';

const run = (actions: { type: string }[], state: UiChatState = initialChatState) =>
  actions.reduce((current, action) => uiChatReducer(current, action as never), state);

const message = (id: number): ChatUiMessage => ({ _id: id, text: `m${id}`, createdAt: '', user: { _id: 1, name: null, avatar: 'a' }, received: false });

describe('typing entries', () => {
  it('keeps one entry per member and conversation, newest first', () => {
    const state = run([
      chatUserIsTyping({ id: 5, chat_id: 3 }),
      chatUserIsTyping({ id: 5, chat_id: 3 }),
      chatUserIsTyping({ id: 5, chat_id: 4 }),
      chatUserIsTyping({ id: 6, chat_id: 3, picture: 'own.png' }),
    ]);
    expect(state.usersTyping.map((entry) => [entry.id, entry.chat_id, entry.picture])).toEqual([
      [6, 3, 'own.png'],
      [5, 4, assets.male],
      [5, 3, assets.male],
    ]);
  });

  it('a repeated start hands back the same state', () => {
    const once = run([chatUserIsTyping({ id: 5, chat_id: 3 })]);
    expect(uiChatReducer(once, chatUserIsTyping({ id: 5, chat_id: 3 }))).toBe(once);
  });

  it('stop removes only that conversation; offline removes the member everywhere', () => {
    const typing = run([chatUserIsTyping({ id: 5, chat_id: 3 }), chatUserIsTyping({ id: 5, chat_id: 4 }), chatUserIsTyping({ id: 6, chat_id: 3 })]);
    const stopped = uiChatReducer(typing, chatUserStoppedTyping({ id: 5, chat_id: 3 }));
    expect(stopped.usersTyping.map((entry) => [entry.id, entry.chat_id])).toEqual([
      [6, 3],
      [5, 4],
    ]);
    expect(uiChatReducer(stopped, usersIsOffline(5)).usersTyping.map((entry) => entry.id)).toEqual([6]);
    expect(uiChatReducer(stopped, chatUserStoppedTyping({ id: 9, chat_id: 3 }))).toBe(stopped);
  });
});

describe('shown messages', () => {
  it.each([
    ['an empty list', []],
    ['a record that is not a list', message(9)],
  ])('addMessage with %s changes nothing', (_name, payload) => {
    const state = run([changeMessages([message(1)])]);
    expect(uiChatReducer(state, addMessage(payload as never))).toBe(state);
  });

  it('addMessage puts the records in front, in their order', () => {
    const state = run([changeMessages([message(1)]), addMessage([message(3), message(2)])]);
    expect(state.messages.map((entry) => entry._id)).toEqual([3, 2, 1]);
  });

  it('the setters write their field and nothing else', () => {
    const state = run([changeText('hello'), changeTyping(true)]);
    expect(state).toEqual({ ...initialChatState, composingText: 'hello', isTyping: true });
  });
});
