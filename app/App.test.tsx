import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { fileUploadStart, fileUploadSuccess } from '@/store/fileUpload/actions';
import { connectionChange } from '@/store/network';
import { rootReducer } from '@/store/rootReducer';

import { App } from './App';
import { getCurrentUser } from './getCurrentUser';

jest.mock('./getCurrentUser', () => ({ getCurrentUser: jest.fn(() => () => Promise.resolve()) }));
jest.mock('@/services/websocket', () => ({ WebSocket: () => null }));

const refreshes = jest.mocked(getCurrentUser);

function renderApp() {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  return store;
}

describe('App', () => {
  let onChange: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    refreshes.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('refreshes the member once the mount steps run (a first launch: with the later screens) and once per return to the front', async () => {
    renderApp();
    await screen.findByTestId('ChooseRole');
    await waitFor(() => expect(refreshes).toHaveBeenCalledTimes(1));
    act(() => onChange?.('background'));
    act(() => onChange?.('active'));
    act(() => onChange?.('inactive'));
    act(() => onChange?.('active'));
    act(() => onChange?.('active'));
    expect(refreshes).toHaveBeenCalledTimes(3);
  });

  it('places the connection bar above the screens instead of over their header', async () => {
    const store = renderApp();
    await screen.findByTestId('ChooseRole');
    act(() => {
      store.dispatch(connectionChange(false));
    });
    const bar = screen.getByTestId('connectionMessage__Bar');
    expect(StyleSheet.flatten(bar.props.style).position).not.toBe('absolute');
    // The screens start below it: the bar comes first in the column that holds them.
    const column = screen.toJSON() as { children: { props: { testID?: string } }[] };
    expect(column.children.map((child) => child.props.testID).slice(0, 2)).toEqual([
      'connectionMessage__Bar',
      'app__Screens',
    ]);
  });

  it('shows the connection bar while offline and the upload spinner while a photo uploads', async () => {
    const store = renderApp();
    await screen.findByTestId('ChooseRole');
    expect(screen.queryByTestId('connectionMessage__Bar')).toBeNull();
    act(() => {
      store.dispatch(connectionChange(false));
    });
    expect(screen.getByTestId('connectionMessage__Bar')).toBeTruthy();
    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(screen.queryByTestId('connectionMessage__Bar')).toBeNull();

    act(() => {
      store.dispatch(fileUploadStart());
    });
    const message = store.getState().ui.fileUpload.message;
    expect(message).not.toBe('');
    expect(screen.getByText(message)).toBeTruthy();
    act(() => {
      store.dispatch(fileUploadSuccess());
    });
    expect(screen.queryByText(message)).toBeNull();
  });
});
