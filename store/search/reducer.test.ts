/** @jest-environment node */
import { freshStore, startServerHarness, stopServerHarness, type ServerHarness } from '@/store/session/testHarness';

import { appServices } from '@/app/appServices';
import type { AppDispatch } from '@/store/hooks';
import { connectionChange } from '@/store/network';
import { changeSessionField, userGetToken } from '@/store/session/actions';

import * as search from './actions';
import { searchReducer, initialSearchState } from './reducer';
import { receiveSearch } from './thunks';
import type { FeedCard, SearchState } from './types';

const card = (id: number, extra: Partial<FeedCard> = {}): FeedCard => ({
  id,
  user_name: `member ${id}`,
  is_online: false,
  is_favourite: false,
  is_hidden: false,
  ...extra,
});

const loaded = (cards: FeedCard[], extra: Partial<SearchState> = {}): SearchState => ({
  ...initialSearchState,
  results: { results: cards, next: 'page-2' },
  ...extra,
});

describe('search reducer', () => {
  it.each([
    ['toggling a new language puts it first', [{ id: 1, name: 'A' }], { id: 2, name: 'B' }, [{ id: 2, name: 'B' }, { id: 1, name: 'A' }]],
    ['toggling a chosen language removes it', [{ id: 1, name: 'A' }, { id: 2, name: 'B' }], { id: 1, name: 'A' }, [{ id: 2, name: 'B' }]],
  ])('%s', (_name, before, entry, after) => {
    const state = { ...initialSearchState, fields: { ...initialSearchState.fields, languages: before } };
    const next = searchReducer({ ...state, errors: { detail: 'x' } }, search.changeLanguages(entry));
    expect(next.fields.languages).toEqual(after);
    expect(next.errors).toBeNull();
    expect(next.fieldsDefault).toBe(initialSearchState.fieldsDefault);
  });

  it('sets nested filters and clears errors', () => {
    const next = searchReducer({ ...initialSearchState, errors: { detail: 'x' } }, search.changeAgeRange([20, 30]));
    expect(next.fields.age_range).toEqual({ min: 16, max: 60, range: [20, 30] });
    expect(next.errors).toBeNull();
    expect(next.fields.children_number).toBe(initialSearchState.fields.children_number);
  });

  describe('resets', () => {
    const filters = { ...initialSearchState.fields, tab: 1, duration: 6 };
    const busyState = loaded([card(1)], { fields: filters, busy: true, refreshing: true, page: 4, errors: { detail: 'x' } });

    it.each([
      ['searchDefault', search.searchDefault(), initialSearchState.fields, null],
      ['searchDefaultWithResults', search.searchDefaultWithResults(), initialSearchState.fields, busyState.results],
      ['searchEmpty', search.searchEmpty(), filters, busyState.results],
      ['searchSaveFilters', search.searchSaveFilters(), filters, null],
    ])('%s', (_name, action, fields, results) => {
      const next = searchReducer(busyState, action);
      expect(next).toEqual({ ...initialSearchState, fields, results });
    });
  });

  describe('item patches', () => {
    const cards = [card(1), card(2, { is_favourite: true }), card(3)];

    it.each([
      ['addToFavourite', search.addToFavourite(1), { is_favourite: true }],
      ['removeToFavourite', search.removeToFavourite(2), { is_favourite: false }],
      ['addToHidden', search.addToHidden(3), { is_hidden: true }],
      ['removeToHidden', search.removeToHidden(3), { is_hidden: false }],
      ['users.is_online', { type: 'users.is_online', payload: 2 }, { is_online: true }],
    ])('%s changes only the matching card and shares the others', (_name, action, flags) => {
      const state = loaded(cards);
      const next = searchReducer(state, action);
      const id = (action as { payload: number }).payload;
      next.results!.results.forEach((item, index) => {
        if (item.id === id) expect(item).toEqual({ ...cards[index], ...flags });
        else expect(item).toBe(cards[index]);
      });
      expect(next.page).toBe(state.page);
    });

    it('users.is_offline stamps last_seen with the current time', () => {
      const before = Date.now();
      const next = searchReducer(loaded([card(1, { is_online: true })]), { type: 'users.is_offline', payload: 1 });
      const item = next.results!.results[0];
      expect(item.is_online).toBe(false);
      expect(Date.parse(item.last_seen as string)).toBeGreaterThanOrEqual(before - 1000);
    });

    it('clearUserById removes the member and keeps the rest', () => {
      const next = searchReducer(loaded(cards), search.clearUserById(2));
      expect(next.results!.results).toEqual([cards[0], cards[2]]);
      expect(next.results!.results[0]).toBe(cards[0]);
    });

    it.each([
      ['an id not in the feed', loaded(cards), search.addToFavourite(99)],
      ['a feed never loaded', initialSearchState, { type: 'users.is_offline', payload: 1 }],
      ['a string id that only looks equal', loaded(cards), search.clearUserById('1')],
    ])('%s leaves the slice as it is', (_name, state, action) => {
      expect(searchReducer(state, action)).toBe(state);
    });
  });

  it.each([
    [0, [5]],
    [1, [1, 2, 5]],
  ])('a page stored with mode %j', (mode, ids) => {
    const next = searchReducer(loaded([card(1), card(2)], { busy: true }), search.receiveSearchSuccess(mode, {
      results: [{ id: 5, user_name: 'five' }],
      next: null,
    }));
    expect(next.results!.results.map((item) => item.id)).toEqual(ids);
    expect(next.results!.next).toBeNull();
    expect(next.results!.results.find((item) => item.id === 5)).toMatchObject({ is_hidden: false });
    expect(next.busy).toBe(false);
  });

  it('a failure keeps the feed and refreshing', () => {
    const state = loaded([card(1)], { busy: true, refreshing: true });
    const next = searchReducer(state, search.receiveSearchFailure({ detail: 'nope' }));
    expect(next).toEqual({ ...state, busy: false, errors: { detail: 'nope' } });
  });
});

describe('receiveSearch against the test server', () => {
  let harness: ServerHarness;
  const control = () => harness.control;

  beforeAll(async () => {
    harness = await startServerHarness({ pageSize: 3 });
  });
  afterAll(() => stopServerHarness(harness));
  beforeEach(async () => {
    await control().reset();
    await control().clearRequests();
  });

  function signedInStore(role: number) {
    const { store, dispatch } = freshStore();
    dispatch(userGetToken(role === 1 ? 'token-family-1' : 'token-aupair-1'));
    dispatch(changeSessionField('role', role));
    return { store, dispatch };
  }

  it('loads the first page and appends the next, sharing the cards already loaded', async () => {
    const { store, dispatch } = signedInStore(1);
    const first = await dispatch(receiveSearch(0));
    expect(first).toBeTruthy();
    const page1 = store.getState().uiPersist.search.results!.results;
    expect(page1.length).toBeGreaterThan(0);
    expect(page1.every((item) => item.is_hidden === false && item.picture)).toBe(true);

    dispatch(search.changeSearchPage(2));
    await dispatch(receiveSearch(1));
    const page2 = store.getState().uiPersist.search.results!.results;
    expect(page2.slice(0, page1.length)).toEqual(page1);
    expect(page2[0]).toBe(page1[0]);

    const requests = await control().requests({ path: 'users/list/', method: 'GET' });
    expect(requests.map((request) => request.query)).toEqual([
      expect.objectContaining({ page: '1', role_id: '2' }),
      expect.objectContaining({ page: '2', role_id: '2' }),
    ]);
  });

  it('sends the filters in force, read when the load starts', async () => {
    const { dispatch } = signedInStore(1);
    dispatch(search.changeDriverLicense(true));
    dispatch(search.changeGender(0));
    const running = dispatch(receiveSearch(0));
    dispatch(search.changeGender(1));
    await running;
    const [request] = await control().requests({ path: 'users/list/', method: 'GET' });
    expect(request.query).toEqual({ page: '1', role_id: '2', driver_license: 'true', gender: '0' });
  });

  it('stores a refusal and rejects with it', async () => {
    const { store, dispatch } = signedInStore(2);
    await control().failNext('users/list/', 403, { detail: 'User profile is not confirmed by e-mail' });
    await expect(dispatch(receiveSearch(0))).rejects.toEqual({ detail: 'User profile is not confirmed by e-mail' });
    expect(store.getState().uiPersist.search).toMatchObject({
      busy: false,
      errors: { detail: 'User profile is not confirmed by e-mail' },
    });
  });

  it.each([
    ['offline', (dispatch: AppDispatch) => dispatch(connectionChange(false))],
    ['busy', (dispatch: AppDispatch) => dispatch(search.receiveSearchStart)],
  ])('does nothing while %s', async (_name, prepare) => {
    const { store, dispatch } = signedInStore(1);
    prepare(dispatch);
    const before = store.getState().uiPersist.search;
    const spy = jest.spyOn(appServices.users, 'listUsers');
    await expect(dispatch(receiveSearch(0))).resolves.toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
    expect(store.getState().uiPersist.search).toBe(before);
    spy.mockRestore();
  });

  it('drops an answer that arrives after log-out dropped the feed', async () => {
    const { store, dispatch } = signedInStore(1);
    await control().delayNext('users/list/', 150);
    const running = dispatch(receiveSearch(0));
    dispatch(search.searchSaveFilters());
    await running;
    expect(store.getState().uiPersist.search.results).toBeNull();
  });
});
