// First: the gesture library's own root check stays on, as on a phone.
import './keepGestureRootCheck';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { failOnAppCrash, seedStoredSession, storedMember } from './startupHarness';

// The socket client would dial the brand server; the start-up does not depend on it.
jest.mock('@/services/websocket', () => ({ ...jest.requireActual('@/services/websocket'), WebSocket: () => null }));

seedStoredSession('stored-token');
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the device storage is seeded */
const { AppRoot } = require('../AppRoot') as typeof import('../AppRoot');
const { appServices } = require('../appServices') as typeof import('../appServices');
const { store } = require('../store') as typeof import('../store');
/* eslint-enable @typescript-eslint/no-require-imports */

describe('start-up on the phone, with a stored session', () => {
  failOnAppCrash();

  it('shows the signed-in tabs from the first render and stays signed in once the member loads', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const memberRequest = jest.spyOn(appServices.auth, 'getCurrentUser').mockResolvedValue(storedMember as never);
    render(<AppRoot />);
    expect(await screen.findByLabelText(/filters/i)).toBeTruthy();
    await waitFor(() => expect(memberRequest).toHaveBeenCalled());
    expect(store.getState().session.token).toBe('stored-token');
    expect(screen.queryByTestId('ChooseRole')).toBeNull();
  });

  // On iOS each conversation is a swipe row, which the gesture library refuses outside its root view.
  it('opens the chat tab on its conversations', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(appServices.auth, 'getCurrentUser').mockResolvedValue(storedMember as never);
    const conversation = { id: 3, name: 'talk 3', users: [storedMember], unread_count: 0, last_message: { body: 'hello' } };
    jest.spyOn(appServices.chats, 'getChats').mockResolvedValue({ next: null, results: [conversation] } as never);
    render(<AppRoot />);
    fireEvent.press(await screen.findByTestId('tab-Chat'));
    expect(await screen.findByRole('button', { name: 'talk 3' })).toBeTruthy();
  });
});
