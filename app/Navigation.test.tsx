import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { NavigatorService } from '@/services/navigator';
import { notificationsService } from '@/services/notifications';
import { rootReducer } from '@/store/rootReducer';

import { appServices } from './appServices';

import { Navigation } from './Navigation';

function renderNavigation(token: string) {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  const view = render(
    <Provider store={store}>
      <Navigation token={token} />
    </Provider>,
  );
  return { ...view, store };
}

// The tab view finishes its transitions on a short timer; let it run inside each test.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
});

describe('Navigation', () => {
  it('shows the sign-up stack at its first screen without a token', async () => {
    renderNavigation('');
    expect(await screen.findByTestId('ChooseRole')).toBeTruthy();
  });

  it('shows the signed-in tabs, Home first, with a token, and starts push routing once', async () => {
    const listen = jest.spyOn(appServices.notifications, 'addNotificationListener').mockResolvedValue();
    renderNavigation('token-1');
    expect(await screen.findByLabelText('Filters')).toBeTruthy();
    expect(screen.queryByTestId('ChooseRole')).toBeNull();
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('swaps stacks when the token is set and cleared', async () => {
    const store = createStore(rootReducer, applyMiddleware(thunk));
    const view = render(
      <Provider store={store}>
        <Navigation token="" />
      </Provider>,
    );
    await screen.findByTestId('ChooseRole');
    view.rerender(
      <Provider store={store}>
        <Navigation token="t" />
      </Provider>,
    );
    expect(await screen.findByLabelText('Filters')).toBeTruthy();
    view.rerender(
      <Provider store={store}>
        <Navigation token="" />
      </Provider>,
    );
    expect(await screen.findByTestId('ChooseRole')).toBeTruthy();
  });

  it('ignores a route that the shown stack does not register', async () => {
    renderNavigation('token-1');
    await screen.findByLabelText('Filters');
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => NavigatorService.navigate('ChooseRole'));
    act(() => NavigatorService.navigate('NoSuchRoute', { id: 1 }));
    expect(screen.getByLabelText('Filters')).toBeTruthy();
    expect(screen.queryByTestId('ChooseRole')).toBeNull();
    unhandled.mockRestore();
  });
});

describe('push routing over a page that is open', () => {
  const tapped = (target: object) => ({ target_screen: JSON.stringify(target) });
  const stack = () => NavigatorService.get().current?.getRootState()?.routes.map((route) => route.name);

  it('returns to the tabs instead of stacking a new copy of them for every tap', async () => {
    jest.spyOn(appServices.notifications, 'addNotificationListener').mockResolvedValue();
    renderNavigation('token-1');
    await screen.findByLabelText('Filters');
    act(() => NavigatorService.navigate('ProfileView', { id: 7 }));
    expect(stack()).toEqual(['RootApp', 'ProfileView']);

    act(() => notificationsService.onOpenFromTray(tapped({ name: 'favourites', user_id: 9 })));
    act(() => notificationsService.onOpenFromTray(tapped({ name: 'chat', id: 3, users: [] })));
    act(() => notificationsService.onOpenFromTray(tapped({ name: 'ProfileSettings' })));

    expect(stack()).toEqual(['RootApp', 'ProfileSettings']);
  });

  it('a page opened again from the tabs is pushed once', async () => {
    jest.spyOn(appServices.notifications, 'addNotificationListener').mockResolvedValue();
    renderNavigation('token-1');
    await screen.findByLabelText('Filters');
    act(() => NavigatorService.navigate('SearchFilters'));
    act(() => NavigatorService.navigate('RootApp'));
    act(() => NavigatorService.navigate('SearchFilters'));
    expect(stack()).toEqual(['RootApp', 'SearchFilters']);
  });
});

describe('sign-up routes opened from thunks', () => {
  it('go forward to a new page and back to one already in the stack', async () => {
    renderNavigation('');
    await screen.findByTestId('ChooseRole');
    const stack = () => NavigatorService.get().current?.getRootState()?.routes.map((route) => route.name);
    act(() => NavigatorService.navigate('SignUp'));
    act(() => NavigatorService.navigate('SignUpEmail'));
    act(() => NavigatorService.navigate('ChoosePhotos'));
    expect(stack()).toEqual(['ChooseRole', 'SignUp', 'SignUpEmail', 'ChoosePhotos']);
    act(() => NavigatorService.navigate('SignUp'));
    expect(stack()).toEqual(['ChooseRole', 'SignUp']);
  });
});
