/** @jest-environment node */
import { connectionChange } from '@/store/network';
import { freshStore, startServerHarness, type ServerHarness } from '@/store/register/testHarness';

import { changePage, changeRefreshing, changeSearch, empty } from './actions';
import { getDictionary } from './thunks';
import type { DictionaryId } from './types';

let harness: ServerHarness;

beforeAll(async () => {
  harness = await startServerHarness();
});
afterAll(() => harness.server.close());
beforeEach(async () => {
  await harness.control.reset();
  await harness.control.setOptions({ pageSize: 5 });
});

type Paged = { results: { id: number; name: string }[]; next: string | null };
const listOf = (store: Awaited<ReturnType<typeof freshStore>>, id: DictionaryId) => store.getState().dictionary[id];

describe('reference lists', () => {
  it('appends the next page and replaces on a fresh first load', async () => {
    const store = await freshStore();
    await store.dispatch(getDictionary('countries', 1));
    const first = (listOf(store, 'countries').results as Paged).results;
    store.dispatch(changePage('countries', 2));
    await store.dispatch(getDictionary('countries', 1));
    const both = listOf(store, 'countries').results as Paged;
    expect(both.results.slice(0, first.length)).toEqual(first);
    expect(both.results).toHaveLength(first.length + 5);

    store.dispatch(changePage('countries', 1));
    await store.dispatch(getDictionary('countries', 0));
    expect((listOf(store, 'countries').results as Paged).results).toEqual(first);
  });

  it('drops an old page that lands after the list was emptied and loaded again', async () => {
    const store = await freshStore();
    await store.dispatch(getDictionary('countries', 0));
    const first = (listOf(store, 'countries').results as Paged).results;
    store.dispatch(changePage('countries', 2));
    await harness.control.delayNext('dicts/countries/', 300);
    const late = store.dispatch(getDictionary('countries', 1));
    // The picker shows again: empty, then page 1 anew, while page 2 is still on its way.
    store.dispatch(empty('countries'));
    await store.dispatch(getDictionary('countries', 0));
    await late;
    expect((listOf(store, 'countries').results as Paged).results).toEqual(first);
    expect(listOf(store, 'countries').busy).toBe(false);
  });

  it('drops an answer that lands after the list was emptied, leaving it blank', async () => {
    const store = await freshStore();
    await harness.control.delayNext('dicts/languages/', 200);
    const late = store.dispatch(getDictionary('languages', 0));
    store.dispatch(empty('languages'));
    await late;
    expect(listOf(store, 'languages').results).toBeNull();
  });

  it('sends the search text and pages the answer', async () => {
    const store = await freshStore();
    store.dispatch(changeSearch('languages', 'ger'));
    await store.dispatch(getDictionary('languages', 0));
    const [request] = await harness.control.requests({ path: 'dicts/languages/' });
    expect(request.query).toMatchObject({ page: '1', search: 'ger' });
    expect((listOf(store, 'languages').results as Paged).results.map((entry) => entry.name)).toEqual(['German']);
  });

  it('loads perks as one record without page or search', async () => {
    const store = await freshStore();
    store.dispatch(changeSearch('perks', 'x'));
    await store.dispatch(getDictionary('perks', 0));
    const [request] = await harness.control.requests({ path: 'dicts/perks_label/' });
    expect(request.query).toEqual({});
    expect(listOf(store, 'perks').results).toMatchObject({ health: { label: expect.any(String) } });
  });

  it('ends a failed pull-to-refresh and keeps what is shown', async () => {
    const store = await freshStore();
    await store.dispatch(getDictionary('regions', 0));
    const shown = listOf(store, 'regions').results;
    store.dispatch(changeRefreshing('regions', true));
    await harness.control.failNext('dicts/regions/', 500, { detail: 'down' });

    await expect(store.dispatch(getDictionary('regions', 0))).rejects.toEqual({ detail: 'down' });

    expect(listOf(store, 'regions')).toMatchObject({ busy: false, refreshing: false, errors: { detail: 'down' }, results: shown });
  });

  it('drops the loaded entries on empty, unlike the member lists', async () => {
    const store = await freshStore();
    await store.dispatch(getDictionary('services', 0));
    store.dispatch(empty('services'));
    expect(listOf(store, 'services')).toEqual({ results: null, busy: false, refreshing: false, errors: null, page: 1, search: '' });
  });

  it.each([
    ['offline', 'countries' as DictionaryId, false],
    ['for an unknown list', 'planets' as DictionaryId, true],
  ])('does nothing %s', async (_name, id, online) => {
    const store = await freshStore();
    store.dispatch(connectionChange(online));
    await expect(store.dispatch(getDictionary(id, 0))).resolves.toBeUndefined();
    expect((await harness.control.requests()).filter((r) => r.path.includes('/dicts/'))).toEqual([]);
  });

  it('loads two lists at the same time', async () => {
    const store = await freshStore();
    await Promise.all([store.dispatch(getDictionary('countries', 0)), store.dispatch(getDictionary('currencies', 0))]);
    expect(listOf(store, 'countries').results).not.toBeNull();
    expect(listOf(store, 'currencies').results).not.toBeNull();
  });
});
