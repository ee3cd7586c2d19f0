import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ChatRecord } from '@/api/types';
import { appServices } from '@/app/appServices';
import { alertPresenter, type AlertRequest } from '@/services/alerts';
import { receiveGetChatsSuccess } from '@/store/chats/actions';
import { changeSessionField } from '@/store/session/actions';
import { makeTestStore } from '@/store/socket/testStore';

import { ChatScene } from './ChatScene';

/** The signed-in member of the chat-list tests. */
export const ME = { id: 1, email: 'me@example.com' };

/** Conversation `id` of the signed-in member with partner 100 + id. */
export function chatRecord(id: number, extra: Partial<ChatRecord> = {}): ChatRecord {
  return {
    id,
    name: `talk ${id}`,
    users: [ME, { id: 100 + id, user_name: `partner ${id}`, icon_url: '', is_online: false }],
    unread_count: 0,
    last_message: { body: `last ${id}` },
    last_message_date: null,
    ...extra,
  };
}

/** The chat list holding conversations 1 and 2, with its navigation and the alerts it asks for. */
export async function renderChatRows() {
  const store = makeTestStore();
  store.dispatch(changeSessionField('user', ME));
  store.dispatch(receiveGetChatsSuccess(0, { next: null, results: [chatRecord(1), chatRecord(2)] }));
  const alerts: AlertRequest[] = [];
  jest.spyOn(alertPresenter, 'present').mockImplementation((request) => void alerts.push(request));
  const hideChat = jest.spyOn(appServices.chats, 'hideChat').mockResolvedValue({} as never);
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <ChatScene navigation={{ navigate }} />
    </Provider>,
  );
  await act(async () => undefined);
  return { store, alerts, hideChat, navigate };
}
