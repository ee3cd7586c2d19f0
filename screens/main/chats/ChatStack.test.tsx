import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appServices } from '@/app/appServices';
import { makeTestStore } from '@/store/socket/testStore';

import { ChatStack } from './ChatStack';

afterEach(() => jest.restoreAllMocks());

describe('ChatStack', () => {
  it('shows the conversation list under the "Chat" title, which is not a button', async () => {
    jest.spyOn(appServices.chats, 'getChats').mockResolvedValue({ next: null, results: [] } as never);
    render(
      <Provider store={makeTestStore()}>
        <NavigationContainer>
          <ChatStack />
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    expect(screen.getByText('You have no active conversations yet!')).toBeTruthy();
  });
});
