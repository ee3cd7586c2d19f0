import { applyMiddleware, combineReducers, createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { PagedResponse } from '@/api/types';
import { networkReducer, connectionChange } from '@/store/network';

import { createLoadGenerationMiddleware } from './loadGeneration';
import { createPagedList, type PagedListState } from './pagedList';

type Item = { id: number; tag?: string };

const initialState: PagedListState<Item> = {
  results: null,
  busy: false,
  refreshing: false,
  errors: null,
  page: 1,
  search: '',
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(options: { resolveOnFailure?: boolean } = {}) {
  const calls: { page: number; search?: string }[] = [];
  const pending: ReturnType<typeof deferred<PagedResponse>>[] = [];
  type Root = { list: PagedListState<Item>; network: { isConnected: boolean } };
  const list = createPagedList<PagedListState<Item>, Root>({
    sliceId: `test-list-${Math.random()}`,
    types: {
      changeField: 'TEST/CHANGE_FIELD',
      defaultType: 'TEST/GET_TEST_DEFAULT',
      empty: 'TEST/GET_TEST_EMPTY',
      success: 'TEST/RECEIVE_GET_TEST_SUCCESS',
      failure: 'TEST/RECEIVE_GET_TEST_FAILURE',
    },
    initialState,
    select: (root) => root.list,
    decorate: (page) => ({ ...page, results: (page.results as Item[]).map((item) => ({ ...item, tag: 'seen' })) }),
    sendsSearch: true,
    resolveOnFailure: options.resolveOnFailure,
    request: (query) => {
      calls.push(query);
      const next = deferred<PagedResponse>();
      pending.push(next);
      return next.promise;
    },
  });
  const store = createStore(
    combineReducers({ list: list.reducer, network: networkReducer }),
    applyMiddleware(thunk, createLoadGenerationMiddleware()),
  );
  const dispatch = store.dispatch as ThunkDispatch<Root, unknown, UnknownAction>;
  return { list, store, dispatch, calls, pending };
}

const page = (ids: number[], next: string | null): PagedResponse<Item> => ({
  results: ids.map((id) => ({ id })),
  next,
});

describe('paged list loader', () => {
  it('marks busy, sends page and search, then replaces with mode 0 and appends with mode 1', async () => {
    const { list, store, dispatch, calls, pending } = setup();
    dispatch(list.changeField('search', 'anna'));
    const first = dispatch(list.loader(0));
    expect(store.getState().list).toMatchObject({ busy: true, errors: null });
    pending[0].resolve(page([1, 2], 'next-2'));
    await first;
    expect(calls[0]).toEqual({ page: 1, search: 'anna' });
    expect(store.getState().list.results?.results).toEqual([
      { id: 1, tag: 'seen' },
      { id: 2, tag: 'seen' },
    ]);

    const storedFirst = store.getState().list.results?.results[0];
    dispatch(list.changeField('page', 2));
    const second = dispatch(list.loader(1));
    pending[1].resolve(page([3], null));
    await second;
    const state = store.getState().list;
    expect(state.results?.results.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(state.results?.next).toBeNull();
    // Items already stored are shared, not copied.
    expect(state.results?.results[0]).toBe(storedFirst);
    expect(state).toMatchObject({ busy: false, refreshing: false, page: 2 });
  });

  it('stores a first append without merging when nothing was loaded', async () => {
    const { list, store, dispatch, pending } = setup();
    const load = dispatch(list.loader(1));
    pending[0].resolve(page([7], 'more'));
    await load;
    expect(store.getState().list.results).toEqual({ results: [{ id: 7, tag: 'seen' }], next: 'more' });
  });

  it.each([
    ['busy', (d: ReturnType<typeof setup>) => d.dispatch(d.list.start)],
    ['offline', (d: ReturnType<typeof setup>) => d.dispatch(connectionChange(false))],
  ])('does nothing while %s', async (_name, prepare) => {
    const context = setup();
    prepare(context);
    const before = context.store.getState().list;
    await expect(context.dispatch(context.list.loader(0))).resolves.toBeUndefined();
    expect(context.calls).toHaveLength(0);
    expect(context.store.getState().list).toBe(before);
  });

  it('stores the error and rejects with it, keeping results and page', async () => {
    const { list, store, dispatch, pending } = setup();
    const load = dispatch(list.loader(0));
    pending[0].resolve(page([1], 'more'));
    await load;
    dispatch(list.changeField('page', 2));
    const failing = dispatch(list.loader(1));
    const error = { detail: 'Not found.' };
    pending[1].reject(error);
    await expect(failing).rejects.toBe(error);
    expect(store.getState().list).toMatchObject({ busy: false, errors: error, page: 2 });
    expect(store.getState().list.results?.results).toHaveLength(1);
  });

  it('resolves instead of rejecting where the list asks for it', async () => {
    const { list, store, dispatch, pending } = setup({ resolveOnFailure: true });
    const load = dispatch(list.loader(0));
    pending[0].reject({ detail: 'x' });
    await expect(load).resolves.toBeUndefined();
    expect(store.getState().list.errors).toEqual({ detail: 'x' });
  });

  it('drops an answer that arrives after a reset or after a newer load started', async () => {
    const { list, store, dispatch, pending } = setup();
    const stale = dispatch(list.loader(0));
    dispatch(list.setDefault());
    const fresh = dispatch(list.loader(0));
    pending[1].resolve(page([2], null));
    await fresh;
    pending[0].resolve(page([1], 'old'));
    await expect(stale).resolves.toBeUndefined();
    expect(store.getState().list.results?.results.map((item) => item.id)).toEqual([2]);

    const afterLogout = dispatch(list.loader(0));
    dispatch(list.setDefault());
    pending[2].reject({ detail: 'late' });
    await expect(afterLogout).resolves.toBeUndefined();
    expect(store.getState().list).toBe(initialState);
  });

  it('empties every field but results, which keeps its value', () => {
    const { list, store, dispatch } = setup();
    dispatch(list.changeField('search', 'x'));
    dispatch(list.changeField('page', 3));
    dispatch(list.setEmpty());
    expect(store.getState().list).toBe(initialState);
    dispatch(list.success(0, page([1], null)));
    dispatch(list.changeField('page', 4));
    dispatch(list.setEmpty());
    expect(store.getState().list).toMatchObject({ page: 1, search: '', results: { next: null } });
  });

  it('clears errors on every change of a field', () => {
    const { list, store, dispatch } = setup();
    dispatch(list.failure({ detail: 'x' }));
    dispatch(list.changeField('refreshing', true));
    expect(store.getState().list).toMatchObject({ errors: null, refreshing: true });
  });
});
