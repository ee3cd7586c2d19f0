import { act, fireEvent, screen } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { connectionChange } from '@/store/network';

import { ProfileView } from './ProfileView';
import { renderWithStore, type TestStore } from './testing';

const member = { id: 7, user_name: 'Anna', is_online: true, pictures: [], profile: { role_id: 2, gender: 0 } };

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const openPage = (store?: TestStore) => renderWithStore(<ProfileView navigation={navigation} route={{ params: { id: 7 } }} />, store);

afterEach(() => jest.restoreAllMocks());

describe('ProfileView', () => {
  it('asks once for the member and shows the loader until the record arrives', async () => {
    const answer = deferred<typeof member>();
    const load = jest.spyOn(appServices.users, 'getUserData').mockReturnValue(answer.promise as never);
    openPage();

    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('loader__Wrapper')).toBeTruthy();

    await act(async () => answer.resolve(member));
    expect(screen.getByText('Anna')).toBeTruthy();
    expect(screen.queryByTestId('loader__Wrapper')).toBeNull();
  });

  it('shows each message of a failed load on the error page', async () => {
    jest.spyOn(appServices.users, 'getUserData').mockRejectedValue({ detail: 'Not found.' });
    openPage();
    expect(await screen.findByText('Not found.')).toBeTruthy();
    expect(screen.getByText(strings('oops'))).toBeTruthy();
  });

  it('offline, shows "Oops!" alone and loads once the device is back online', async () => {
    const load = jest.spyOn(appServices.users, 'getUserData').mockResolvedValue(member as never);
    const { store } = renderWithStore(<></>);
    store.dispatch(connectionChange(false));
    openPage(store);

    expect(screen.getByText(strings('oops'))).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Anna')).toBeTruthy();
  });

  it('keeps the shown record while a reconnection reloads it', async () => {
    const load = jest.spyOn(appServices.users, 'getUserData').mockResolvedValueOnce(member as never);
    const { store } = openPage();
    await screen.findByText('Anna');

    const second = deferred<typeof member>();
    load.mockReturnValueOnce(second.promise as never);
    await act(async () => {
      store.dispatch(connectionChange(false));
    });
    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Anna')).toBeTruthy();
    await act(async () => second.resolve({ ...member, user_name: 'Anna B' }));
    expect(screen.getByText('Anna B')).toBeTruthy();
  });

  it('empties the profile slice when the page closes', async () => {
    jest.spyOn(appServices.users, 'getUserData').mockResolvedValue(member as never);
    const { store, unmount } = openPage();
    await screen.findByText('Anna');
    unmount();
    expect(store.getState().ui.profileView).toEqual({ results: null, busy: false, errors: null });
  });

  it('opens the map from the current city', async () => {
    jest.spyOn(appServices.users, 'getUserData').mockResolvedValue({
      ...member,
      profile: { ...member.profile, city: 'Lyon', location_lat: '45.75', location_lng: '4.85' },
    } as never);
    openPage();
    fireEvent.press(await screen.findByRole('link', { name: 'Lyon' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Map', { coordinates: { lat: '45.75', lng: '4.85' } });
  });
});
