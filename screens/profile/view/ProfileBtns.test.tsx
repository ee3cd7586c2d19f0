import { act, fireEvent, screen } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { receiveProfileViewSuccess } from '@/store/profileView';
import { receiveSearchSuccess } from '@/store/search';

import { ProfileBtns } from './ProfileBtns';
import { recordAlerts, renderWithStore, makeStore } from './testing';

const record = { id: 7, user_name: 'Anna', is_favourite: false };
const navigation = { navigate: jest.fn() };

function openRow(params: { id: number; hideChat?: boolean }, loaded: Record<string, unknown> | null = record) {
  const store = makeStore();
  if (loaded) store.dispatch(receiveProfileViewSuccess(loaded));
  renderWithStore(<ProfileBtns navigation={navigation} route={{ params }} />, store);
  return store;
}

const chooseRow = (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: strings('moreActions') }));
  fireEvent.press(screen.getByRole('button', { name: label }));
};

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileBtns', () => {
  it('is empty until a record is loaded', () => {
    openRow({ id: 7 }, null);
    expect(screen.queryByRole('checkbox', { name: strings('favourite') })).toBeNull();
  });

  it.each([
    [undefined, [strings('moreActions'), strings('favourite'), strings('chat')]],
    [true, [strings('moreActions'), strings('favourite')]],
  ])('with hideChat %p holds %p', (hideChat, labels) => {
    openRow({ id: 7, hideChat });
    // The heart is a toggle: a check box that tells whether the member is a favourite.
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: strings('favourite'), checked: false })).toBeTruthy();
    if (hideChat) expect(screen.queryByRole('button', { name: strings('chat') })).toBeNull();
  });

  it('an empty heart favourites the member at once and a refusal turns it back with the server text', async () => {
    const alerts = recordAlerts();
    let refuse!: (body: unknown) => void;
    const send = jest
      .spyOn(appServices.users, 'addToFavorites')
      .mockReturnValue(new Promise((_ok, fail) => (refuse = fail)) as never);
    const store = openRow({ id: 7 }, { id: 7, user_name: 'Anna' });

    expect(screen.getByRole('checkbox', { name: strings('favourite'), checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: strings('favourite') }));
    expect(screen.getByRole('checkbox', { name: strings('favourite'), checked: true })).toBeTruthy();
    expect(send).toHaveBeenCalledWith(7);
    expect(store.getState().ui.profileView.results?.is_favourite).toBe(true);

    await act(async () => refuse({ detail: 'Nope' }));
    expect(store.getState().ui.profileView.results?.is_favourite).toBe(false);
    expect(alerts).toEqual(['Nope']);
  });

  it('a filled heart unfavourites the member', () => {
    const send = jest.spyOn(appServices.users, 'removeFromFavorites').mockResolvedValue(undefined as never);
    const store = openRow({ id: 7 }, { ...record, is_favourite: true });
    expect(screen.getByRole('checkbox', { name: strings('favourite'), checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: strings('favourite') }));
    expect(send).toHaveBeenCalledWith(7);
    expect(store.getState().ui.profileView.results?.is_favourite).toBe(false);
  });

  it('the chat icon opens the conversation with the loaded record and no header avatar', () => {
    openRow({ id: 7 });
    fireEvent.press(screen.getByRole('button', { name: strings('chat') }));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatView', { userDetails: record, hideRight: true });
  });

  it('"Report User" opens the report screen 750 ms after the sheet closes', () => {
    openRow({ id: 7 });
    chooseRow(strings('reportUser'));
    act(() => jest.advanceTimersByTime(749));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('Report', { id: 7 });
  });

  it('"Block User" blocks without asking, clears the row and reloads the blocked and chat lists', async () => {
    const alerts = recordAlerts();
    const block = jest.spyOn(appServices.users, 'blockUser').mockResolvedValue({ id: 7, user_name: 'anna_b' } as never);
    const blocked = jest.spyOn(appServices.users, 'blockedUsers').mockResolvedValue({ results: [], next: null } as never);
    const chats = jest.spyOn(appServices.chats, 'getChats').mockResolvedValue({ results: [], next: null } as never);
    const store = openRow({ id: 7 });
    store.dispatch(receiveSearchSuccess(0, { results: [{ id: 7, user_name: 'Anna' }, { id: 8, user_name: 'Ben' }], next: null }));

    chooseRow(strings('blockUser'));
    expect(block).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(750));

    expect(block).toHaveBeenCalledWith(7);
    expect(store.getState().uiPersist.search.results?.results.map((card) => card.id)).toEqual([8]);
    expect(store.getState().ui.profileView.results?.isBlocked).toBe(true);
    expect(blocked).toHaveBeenCalledWith(1);
    expect(chats).toHaveBeenCalledWith(1);
    expect(alerts).toEqual([strings('addToBlacklist', { userName: 'anna_b' })]);
    expect(screen.queryByRole('checkbox', { name: strings('favourite') })).toBeNull();
  });
});
