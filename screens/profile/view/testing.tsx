import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { alertPresenter } from '@/services/alerts';
import { createLoadGenerationMiddleware } from '@/store/core/loadGeneration';
import type { AppDispatch } from '@/store/hooks';
import { rootReducer } from '@/store/rootReducer';

/** A real store as the app builds it, for screen tests. */
export function makeStore() {
  const store = createStore(rootReducer, applyMiddleware(thunk, createLoadGenerationMiddleware()));
  return Object.assign(store, { dispatch: store.dispatch as AppDispatch });
}

export type TestStore = ReturnType<typeof makeStore>;

export function renderWithStore(element: ReactElement, store: TestStore = makeStore()) {
  const result = render(<Provider store={store}>{element}</Provider>);
  return { ...result, store };
}

/** The messages of the alerts raised from here on. */
export function recordAlerts(): string[] {
  const messages: string[] = [];
  jest.spyOn(alertPresenter, 'present').mockImplementation((request) => {
    messages.push(request.message ?? '');
  });
  return messages;
}

/** Writes a value into the session slice, as the sign-in does. */
export const sessionField = (field: string, value: unknown) => ({
  type: 'SESSION/CHANGE_FIELD',
  payload: { path: '', field, value },
});
