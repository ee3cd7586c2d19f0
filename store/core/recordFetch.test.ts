import { applyMiddleware, combineReducers, createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { connectionChange, networkReducer } from '@/store/network';

import { createLoadGenerationMiddleware } from './loadGeneration';
import { createRecordFetch, type RecordFetchState } from './recordFetch';

type Member = { id: number };
type Root = { record: RecordFetchState<Member>; network: { isConnected: boolean } };

function setup(startKeepsErrors = false) {
  const pending: { id: number; resolve: (member: Member) => void; reject: (error: unknown) => void }[] = [];
  const fetch = createRecordFetch<Member, Root, [number]>({
    sliceId: `test-record-${Math.random()}`,
    types: { start: 'T/START', success: 'T/SUCCESS', failure: 'T/FAILURE', resets: ['T/EMPTY'] },
    select: (root) => root.record,
    startKeepsErrors,
    request: (id) => new Promise<Member>((resolve, reject) => pending.push({ id, resolve, reject })),
  });
  const store = createStore(
    combineReducers({ record: fetch.reducer, network: networkReducer }),
    applyMiddleware(thunk, createLoadGenerationMiddleware()),
  );
  const dispatch = store.dispatch as ThunkDispatch<Root, unknown, UnknownAction>;
  return { fetch, store, dispatch, pending };
}

describe('record fetch loader', () => {
  it('marks busy, stores the record and resolves with it', async () => {
    const { fetch, store, dispatch, pending } = setup();
    const load = dispatch(fetch.loader(4));
    expect(store.getState().record).toEqual({ results: null, busy: true, errors: null });
    pending[0].resolve({ id: 4 });
    await expect(load).resolves.toEqual({ id: 4 });
    expect(store.getState().record).toEqual({ results: { id: 4 }, busy: false, errors: null });
  });

  it('stores the error, keeps the record and rejects', async () => {
    const { fetch, store, dispatch, pending } = setup();
    const first = dispatch(fetch.loader(4));
    pending[0].resolve({ id: 4 });
    await first;
    const failing = dispatch(fetch.loader(4));
    pending[1].reject({ detail: 'Not found.' });
    await expect(failing).rejects.toEqual({ detail: 'Not found.' });
    expect(store.getState().record).toEqual({ results: { id: 4 }, busy: false, errors: { detail: 'Not found.' } });
  });

  it.each([
    ['busy', (context: ReturnType<typeof setup>) => context.dispatch(context.fetch.start())],
    ['offline', (context: ReturnType<typeof setup>) => context.dispatch(connectionChange(false))],
  ])('sends nothing while %s', async (_name, prepare) => {
    const context = setup();
    prepare(context);
    await expect(context.dispatch(context.fetch.loader(1))).resolves.toBeUndefined();
    expect(context.pending).toHaveLength(0);
  });

  it('keeps the previous error on start where asked', () => {
    const { fetch, store, dispatch } = setup(true);
    dispatch(fetch.failure({ detail: 'x' }));
    dispatch(fetch.start());
    expect(store.getState().record).toMatchObject({ busy: true, errors: { detail: 'x' } });
  });

  it('drops an answer that arrives after the record was emptied', async () => {
    const { fetch, store, dispatch, pending } = setup();
    const load = dispatch(fetch.loader(4));
    dispatch({ type: 'T/EMPTY' });
    pending[0].resolve({ id: 4 });
    await expect(load).resolves.toBeUndefined();
    expect(store.getState().record).toEqual({ results: null, busy: false, errors: null });
  });
});
