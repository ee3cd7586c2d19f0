import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { ChatRecord } from '@/api/types';
import { receiveGetChatsSuccess } from '@/store/chats/actions';
import { changeSessionField } from '@/store/session/actions';
import { chatUserIsTyping } from '@/store/socket/actions';
import { makeTestStore } from '@/store/socket/testStore';

import { ChatScene } from './ChatScene';
import { chatRecord, ME } from './chatRowsHarness';

// Counts every drawing of a conversation row, by its title.
const drawn: string[] = [];
jest.mock('@/components/ListItems/ListChatItem', () => {
  const actual = jest.requireActual<typeof import('@/components/ListItems/ListChatItem')>('@/components/ListItems/ListChatItem');
  const Counted = (props: ComponentProps<typeof actual.ListChatItem>) => {
    drawn.push(props.title ?? '');
    return <actual.ListChatItem {...props} />;
  };
  return { ...actual, ListChatItem: Counted };
});

const page = (chats: ChatRecord[], next: string | null = 'more') => ({ next, results: chats });

async function renderList(chats: ChatRecord[]) {
  const store = makeTestStore();
  store.dispatch(changeSessionField('user', ME));
  store.dispatch(receiveGetChatsSuccess(0, page(chats)));
  const view = render(
    <Provider store={store}>
      <ChatScene navigation={{ navigate: jest.fn() }} />
    </Provider>,
  );
  await act(async () => undefined);
  drawn.length = 0;
  return { store, view };
}

describe('the chat list draws each row only when that row changes', () => {
  it('keys the rows by the conversation id', async () => {
    const { view } = await renderList([chatRecord(4), chatRecord(9)]);
    const list = view.UNSAFE_getByType(FlatList);
    const items = list.props.data as ChatRecord[];
    expect(items.map((item, index) => list.props.keyExtractor(item, index))).toEqual(['4', '9']);
  });

  it('a further page draws only its own rows', async () => {
    const { store } = await renderList([chatRecord(1), chatRecord(2)]);
    act(() => void store.dispatch(receiveGetChatsSuccess(1, page([chatRecord(3)], null))));
    expect(drawn).toEqual(['talk 3']);
  });

  it('someone typing redraws that conversation alone', async () => {
    const { store } = await renderList([chatRecord(1), chatRecord(2), chatRecord(3)]);
    act(() => void store.dispatch(chatUserIsTyping({ id: 102, chat_id: 2 })));
    expect(drawn).toEqual(['talk 2']);
  });
});
