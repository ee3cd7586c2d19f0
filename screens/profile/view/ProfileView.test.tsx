import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { connectionChange } from '@/store/network';
import { changeField } from '@/store/profileView';

import { ProfileView } from './ProfileView';
import { FILL_HEADER_AFTER } from './headerOverContent';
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

describe('ProfileView header and blocking', () => {
  const stackNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn(), setOptions: jest.fn() });

  /** The header background the page asked for last, drawn on its own. */
  function headerBackground(nav: ReturnType<typeof stackNavigation>) {
    const calls = nav.setOptions.mock.calls as [{ headerBackground: () => ReactElement }][];
    const { headerBackground: draw } = calls[calls.length - 1]![0];
    return render(draw());
  }

  const scrollTo = (page: ReturnType<typeof renderWithStore>, y: number) =>
    act(() => {
      page.getByTestId('profile__Page').props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
    });

  it('keeps a shade behind the header buttons over the photos and fills the header once the page scrolls on', async () => {
    jest.spyOn(appServices.users, 'getUserData').mockResolvedValue(member as never);
    const nav = stackNavigation();
    const page = renderWithStore(<ProfileView navigation={nav} route={{ params: { id: 7 } }} />);
    await page.findByText('Anna');
    expect(headerBackground(nav).getByTestId('profileHeader__Scrim')).toBeTruthy();

    scrollTo(page, FILL_HEADER_AFTER + 100);
    expect(headerBackground(nav).getByTestId('profileHeader__Filled')).toBeTruthy();
    scrollTo(page, 0);
    expect(headerBackground(nav).getByTestId('profileHeader__Scrim')).toBeTruthy();
  });

  it('goes back to the list once the member is blocked from the page', async () => {
    jest.spyOn(appServices.users, 'getUserData').mockResolvedValue(member as never);
    const nav = stackNavigation();
    const { store } = renderWithStore(<ProfileView navigation={nav} route={{ params: { id: 7 } }} />);
    await screen.findByText('Anna');
    expect(nav.popToTop).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(changeField('results.isBlocked', true));
    });
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
  });
});
