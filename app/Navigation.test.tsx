import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { NavigatorService } from '@/services/navigator';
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

describe('Navigation', () => {
  it('shows the sign-up stack at its first screen without a token', async () => {
    renderNavigation('');
    expect(await screen.findByLabelText('ChooseRole')).toBeTruthy();
  });

  it('shows the signed-in tabs, Home first, with a token, and starts push routing once', async () => {
    const listen = jest.spyOn(appServices.notifications, 'addNotificationListener').mockResolvedValue();
    renderNavigation('token-1');
    expect(await screen.findByLabelText('Filters')).toBeTruthy();
    expect(screen.queryByLabelText('ChooseRole')).toBeNull();
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('swaps stacks when the token is set and cleared', async () => {
    const store = createStore(rootReducer, applyMiddleware(thunk));
    const view = render(
      <Provider store={store}>
        <Navigation token="" />
      </Provider>,
    );
    await screen.findByLabelText('ChooseRole');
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
    expect(await screen.findByLabelText('ChooseRole')).toBeTruthy();
  });

  it('ignores a route that the shown stack does not register', async () => {
    renderNavigation('token-1');
    await screen.findByLabelText('Filters');
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => NavigatorService.navigate('ChooseRole'));
    act(() => NavigatorService.navigate('NoSuchRoute', { id: 1 }));
    expect(screen.getByLabelText('Filters')).toBeTruthy();
    expect(screen.queryByLabelText('ChooseRole')).toBeNull();
    unhandled.mockRestore();
  });
});
