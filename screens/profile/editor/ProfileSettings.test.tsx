import { act, fireEvent, screen } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n/strings';
import { addPicture } from '@/store/session/actions';
import type { UserRecord } from '@/store/session/types';

import { commonHandlers, ProfileSettings } from './ProfileSettings';
import { SAVED_NOTICE_MS, SaveBtn } from './SaveBtn';
import { alertPresenter } from '@/services/alerts';
import { makeStore, memberRecord, renderWithStore, savedMember } from './testUtils';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Leaving is asked about in the browser tests, under a real navigator.
  usePreventRemove: () => undefined,
}));

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let putUser: jest.SpyInstance;
beforeEach(() => {
  mockNavigate.mockReset();
  putUser = jest.spyOn(appServices.auth, 'updateUser').mockImplementation(async (user) => user as UserRecord);
  jest.spyOn(appServices.dicts, 'getCurrencies').mockResolvedValue({ results: [], next: null } as never);
});
afterEach(async () => {
  // Let answers still on their way land before the next test.
  await act(async () => undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileSettings saving', () => {
  it('sends a record that differs from the last saved one as soon as it opens', async () => {
    const saved = memberRecord(2);
    const { store } = makeStore({ role: 2, user: { ...saved, first_name: 'Anne' }, userDefault: saved, isUpdated: true });
    renderWithStore(<ProfileSettings />, store);
    await flush();
    expect(putUser).toHaveBeenCalledTimes(1);
    expect(putUser.mock.calls[0][0]).toMatchObject({ first_name: 'Anne' });
    expect(store.getState().session.userDefault?.first_name).toBe('Anne');
  });

  it('sends nothing when opened and left without a change', async () => {
    const { store } = savedMember(3);
    const view = renderWithStore(<ProfileSettings />, store);
    await flush();
    view.unmount();
    await flush();
    expect(putUser).not.toHaveBeenCalled();
  });

  it('sends the whole record on leaving after only a photo change, and shows Save meanwhile', async () => {
    const { store } = savedMember(2);
    const view = renderWithStore(
      <>
        <SaveBtn />
        <ProfileSettings />
      </>,
      store,
    );
    expect(screen.queryByRole('button', { name: strings('save') })).toBeNull();
    act(() => {
      store.dispatch(addPicture({ picture: 5, url: 'https://img.example/5.jpg', is_main: false }));
    });
    expect(screen.getByRole('button', { name: strings('save') })).toBeTruthy();
    view.unmount();
    await flush();
    expect(putUser).toHaveBeenCalledTimes(1);
    expect(putUser.mock.calls[0][0].pictures).toEqual([{ picture: 5, url: 'https://img.example/5.jpg', is_main: false }]);
  });

  it('sends a start date in the past as today and then shows the server record', async () => {
    const saved = memberRecord(2, { start_date: '2001-01-01' });
    const { store } = makeStore({ role: 2, user: { ...saved, last_name: 'Stone' }, userDefault: saved });
    renderWithStore(<ProfileSettings />, store);
    await flush();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    expect(putUser.mock.calls[0][0].profile.start_date).toBe(todayText);
    expect(store.getState().session.user?.profile?.start_date).toBe(todayText);
    expect(screen.getByText(todayText.split('-').reverse().join('.'))).toBeTruthy();
  });

  it.each([0, 4, null])('shows an empty screen for the session role %p', (role) => {
    const { store } = makeStore({ role, user: memberRecord(2), userDefault: memberRecord(2) });
    renderWithStore(<ProfileSettings />, store);
    expect(screen.queryByText(strings('fName'))).toBeNull();
    expect(screen.queryByText(strings('deleteMyProfile'))).toBeNull();
  });

  it.each([
    [1, strings('info')],
    [2, strings('personalInfo.label.smokeAuPair')],
    [3, strings('countriesInterestedIn') + ':'],
  ])('shows the editor of role %p', async (role, marker) => {
    const { store } = savedMember(role, role === 3 ? { country_preferences: [{ id: 1, name: 'Spain' }] } : {});
    renderWithStore(<ProfileSettings />, store);
    await flush();
    expect(screen.getByText(marker)).toBeTruthy();
  });
});

describe('editor handlers', () => {
  it('moves the feed filters with the own start date and duration even when the save then fails', async () => {
    putUser.mockRejectedValue({ non_field_errors: ['Something wrong... Try again.'] });
    const { store, dispatch } = savedMember(2);
    const handlers = commonHandlers(dispatch);
    handlers.onChangeStartDate('2099-09-01');
    handlers.onChangeDuration(9);
    expect(store.getState().session.user?.profile).toMatchObject({ start_date: '2099-09-01', duration: 9 });
    expect(store.getState().uiPersist.search.fields).toMatchObject({ start_date: '2099-09-01', duration: 9 });
    renderWithStore(<SaveBtn />, store);
    fireEvent.press(screen.getByRole('button', { name: strings('save') }));
    await flush();
    expect(store.getState().uiPersist.search.fields).toMatchObject({ start_date: '2099-09-01', duration: 9 });
    expect(store.getState().session.errors).toEqual({ non_field_errors: ['Something wrong... Try again.'] });
  });
});

describe('SaveBtn', () => {
  it('sends one save however often it is pressed, with a busy sign while it runs', async () => {
    let answer: (user: UserRecord) => void = () => undefined;
    putUser.mockImplementation((user) => new Promise<UserRecord>((resolve) => (answer = () => resolve(user as UserRecord))));
    const saved = memberRecord(2);
    const { store } = makeStore({ role: 2, user: { ...saved, first_name: 'Anne' }, userDefault: saved, isUpdated: true });
    const header = renderWithStore(<SaveBtn />, store);
    const save = screen.getByRole('button', { name: strings('save') });
    fireEvent.press(save);
    fireEvent.press(save);
    await flush();
    expect(putUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: strings('save') })).toBeNull();
    expect(screen.getByLabelText(strings('save'))).toHaveProp('accessibilityState', { busy: true, disabled: true });
    header.unmount();
    // Opening and leaving the editor while the save runs sends nothing more.
    const editor = renderWithStore(<ProfileSettings />, store);
    await flush();
    editor.unmount();
    await flush();
    expect(putUser).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ...saved, first_name: 'Anne' }));
    expect(store.getState().session).toMatchObject({ busy: false, isUpdated: false });
  });

  it('a save that went through says "Saved" for a moment, then the header is empty again', async () => {
    jest.useFakeTimers();
    putUser.mockImplementation(async (user) => user as UserRecord);
    const saved = memberRecord(2);
    const { store } = makeStore({ role: 2, user: { ...saved, first_name: 'Anne' }, userDefault: saved, isUpdated: true });
    renderWithStore(<SaveBtn />, store);
    expect(screen.queryByText(strings('profileSettings.label.saved'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: strings('save') }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(store.getState().session.isUpdated).toBe(false);
    expect(screen.getByText(strings('profileSettings.label.saved'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: strings('save') })).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SAVED_NOTICE_MS);
    });
    expect(screen.queryByText(strings('profileSettings.label.saved'))).toBeNull();
  });

  it('a failed save is told and leaves the edits and the Save button', async () => {
    putUser.mockRejectedValue({ detail: 'A server error occurred.' });
    const present = jest.spyOn(alertPresenter, 'present').mockImplementation(() => undefined);
    const saved = memberRecord(2);
    const { store } = makeStore({ role: 2, user: { ...saved, first_name: 'Anne' }, userDefault: saved, isUpdated: true });
    renderWithStore(<SaveBtn />, store);
    fireEvent.press(screen.getByRole('button', { name: strings('save') }));
    await flush();
    expect(present).toHaveBeenCalledWith(expect.objectContaining({ message: 'Your profile has not been saved: A server error occurred.' }));
    expect(store.getState().session.user?.first_name).toBe('Anne');
    expect(screen.getByRole('button', { name: strings('save') })).toBeTruthy();
    expect(screen.queryByText(strings('profileSettings.label.saved'))).toBeNull();
  });

  it('is hidden while nothing is changed', () => {
    const { store } = savedMember(2);
    renderWithStore(<SaveBtn />, store);
    expect(screen.queryByRole('button', { name: strings('save') })).toBeNull();
  });
});
