import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { DictionaryEntry, PagedResponse } from '@/api/types';
import { createLoadGenerationMiddleware } from '@/store/core/loadGeneration';
import { rootReducer } from '@/store/rootReducer';

export function makeStore() {
  return createStore(rootReducer, applyMiddleware(thunk, createLoadGenerationMiddleware()));
}
export type TestStore = ReturnType<typeof makeStore>;

export const page = (results: unknown[], next: string | null = null) =>
  ({ results, next }) as PagedResponse<DictionaryEntry>;

export const germany: DictionaryEntry = { id: 1, name: 'Germany', region_id: 1 };
export const austria: DictionaryEntry = { id: 2, name: 'Austria', region_id: 1 };
export const chile: DictionaryEntry = { id: 3, name: 'Chile', region_id: 2 };

export function renderScreen(Screen: ComponentType, store: TestStore = makeStore()) {
  const view = render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return { ...view, store };
}

/** The row of an entry, found by its title: a tickable choice. */
export const row = (name: string) => screen.getByRole('checkbox', { name });

export const isTicked = (name: string) => within(row(name)).queryByTestId('listRow__Checkmark') !== null;

/** Every row title on screen, top to bottom. */
export const rowTitles = () =>
  screen.queryAllByRole('checkbox').map((entry) => entry.props.accessibilityLabel as string);

/** A promise with its resolver, for answers that arrive when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
