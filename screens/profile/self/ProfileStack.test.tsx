import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appServices } from '@/app/appServices';
import { strings } from '@/i18n';
import { makeStore, renderWithStore, sessionField } from '@/screens/profile/view/testing';
import { connectionChange } from '@/store/network';

import { ProfileStack } from './ProfileStack';
import { SelfProfile } from './SelfProfile';

const user = { id: 1, user_name: 'anna_s', first_name: 'Anna', last_name: 'Smith', pictures: [], profile: { role_id: 2 } };

function openStack() {
  const store = makeStore();
  store.dispatch(sessionField('token', 'token-aupair-1'));
  store.dispatch(sessionField('user', user));
  renderWithStore(
    <NavigationContainer>
      <ProfileStack />
    </NavigationContainer>,
    store,
  );
  return store;
}

afterEach(() => jest.restoreAllMocks());

describe('ProfileStack', () => {
  it('titles the tab and offers log-out only while online', async () => {
    const store = openStack();
    expect(await screen.findByText(strings('profile'))).toBeTruthy();
    const logOut = strings('profileSettings.label.logOut');
    expect(screen.getByRole('button', { name: logOut })).toBeTruthy();

    await act(async () => {
      store.dispatch(connectionChange(false));
    });
    expect(screen.queryByRole('button', { name: logOut })).toBeNull();
    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    expect(screen.getByRole('button', { name: logOut })).toBeTruthy();
  });

  it('logs out at once, without asking', async () => {
    const serverLogout = jest.spyOn(appServices.auth, 'logout').mockResolvedValue(undefined as never);
    jest.spyOn(appServices.auth, 'pushUnsubscribe').mockResolvedValue(undefined as never);
    const store = openStack();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: strings('profileSettings.label.logOut') })));
    expect(serverLogout).toHaveBeenCalledTimes(1);
    expect(store.getState().session.token).toBeNull();
  });
});

describe('SelfProfile', () => {
  it('shows the signed-in member at once and follows changes of the record', () => {
    const load = jest.spyOn(appServices.users, 'getUserData');
    const store = makeStore();
    store.dispatch(sessionField('user', user));
    renderWithStore(<SelfProfile />, store);
    expect(screen.getByText('anna_s')).toBeTruthy();
    act(() => {
      store.dispatch(sessionField('user', { ...user, user_name: 'anna_b' }));
    });
    expect(screen.getByText('anna_b')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['last seen a while ago', { is_online: false, last_seen: '2020-01-01T10:00:00Z' }],
    ['online', { is_online: true, last_seen: null }],
  ])('says nothing about the member\'s own presence (%s), for an au pair and a family', (_case, presence) => {
    for (const role of [1, 2]) {
      const store = makeStore();
      store.dispatch(sessionField('user', { ...user, ...presence, profile: { role_id: role } }));
      const view = renderWithStore(<SelfProfile />, store);
      expect(screen.getByText('anna_s')).toBeTruthy();
      expect(screen.queryByText(new RegExp(`^${strings('lastSeen')}`))).toBeNull();
      expect(screen.queryByText(strings('online'))).toBeNull();
      view.unmount();
    }
  });
});
