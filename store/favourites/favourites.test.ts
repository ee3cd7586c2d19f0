import { appServices } from '@/app/appServices';
import { receiveGetBlacklist } from '@/store/blacklist/thunks';
import { connectionChange } from '@/store/network/actions';
import { cardsPage, makeTestStore } from '@/store/socket/testStore';

import {
  changeGetFavouritesPage,
  changeGetFavouritesSearch,
  getFavouritesDefault,
  getFavouritesEmpty,
} from './actions';
import { markFavouriteEverywhere, receiveGetFavourites } from './thunks';
import { receiveProfileViewSuccess } from '@/store/profileView/actions';
import { receiveGetFavedSuccess } from '@/store/getFaved/actions';
import { receiveGetViewedSuccess } from '@/store/getViewed/actions';

/** A request the test answers when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.restoreAllMocks());

describe('paged member lists', () => {
  it('appends a further page and keeps the items loaded before', async () => {
    const store = makeTestStore();
    const request = jest
      .spyOn(appServices.users, 'blockedUsers')
      .mockResolvedValueOnce(cardsPage([1, 2], 'next') as never)
      .mockResolvedValueOnce(cardsPage([3]) as never);
    await store.dispatch(receiveGetBlacklist(0));
    const firstItems = store.getState().blacklist.get.results?.results;
    store.dispatch({ type: 'UI/BLACKLIST/CHANGE_FIELD', payload: { path: '', field: 'page', value: 2 } });
    await store.dispatch(receiveGetBlacklist(1));
    const slice = store.getState().blacklist.get;
    expect(request.mock.calls).toEqual([[1], [2]]);
    expect(slice.results?.results.map((card) => card.id)).toEqual([1, 2, 3]);
    expect(slice.results?.results[0]).toBe(firstItems?.[0]);
    expect(slice.results?.next).toBeNull();
    // Decorated on arrival.
    expect(slice.results?.results[2]).toHaveProperty('picture');
  });

  it.each([
    ['offline', (store: ReturnType<typeof makeTestStore>) => store.dispatch(connectionChange(false))],
    ['busy', (store: ReturnType<typeof makeTestStore>) => store.dispatch({ type: 'UI/BLACKLIST/CHANGE_FIELD', payload: { path: '', field: 'busy', value: true } })],
  ])('does nothing while %s', async (_name, prepare) => {
    const store = makeTestStore();
    prepare(store);
    const request = jest.spyOn(appServices.users, 'blockedUsers');
    const before = store.getState().blacklist;
    await expect(store.dispatch(receiveGetBlacklist(0))).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(store.getState().blacklist).toBe(before);
  });

  it('drops an answer that arrives after the list was reset (log-out)', async () => {
    const store = makeTestStore();
    const answer = deferred<unknown>();
    jest.spyOn(appServices.users, 'favouritesUsers').mockReturnValue(answer.promise as never);
    const load = store.dispatch(receiveGetFavourites(0));
    store.dispatch(getFavouritesDefault());
    answer.resolve(cardsPage([1]));
    await load;
    expect(store.getState().favourites.get.results).toBeNull();
  });

  it('keeps only the newest load when an empty action let a second one start', async () => {
    const store = makeTestStore();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    jest
      .spyOn(appServices.users, 'blockedUsers')
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    const a = store.dispatch(receiveGetBlacklist(0));
    store.dispatch({ type: 'UI/BLACKLIST/GET_BLACKLIST_EMPTY' });
    const b = store.dispatch(receiveGetBlacklist(0));
    second.resolve(cardsPage([2]));
    first.resolve(cardsPage([1]));
    await Promise.all([a, b]);
    expect(store.getState().blacklist.get.results?.results.map((card) => card.id)).toEqual([2]);
  });

  it('a failed load keeps the items and the advanced page; blacklist rejects, favourites resolve', async () => {
    const store = makeTestStore();
    const refused = { detail: 'nope' };
    jest.spyOn(appServices.users, 'blockedUsers').mockResolvedValueOnce(cardsPage([1], 'n') as never).mockRejectedValueOnce(refused);
    jest.spyOn(appServices.users, 'favouritesUsers').mockRejectedValueOnce(refused);
    await store.dispatch(receiveGetBlacklist(0));
    store.dispatch({ type: 'UI/BLACKLIST/CHANGE_FIELD', payload: { path: '', field: 'page', value: 2 } });
    await expect(store.dispatch(receiveGetBlacklist(1))).rejects.toBe(refused);
    await expect(store.dispatch(receiveGetFavourites(0))).resolves.toBeUndefined();
    const { blacklist, favourites } = store.getState();
    expect(blacklist.get).toMatchObject({ busy: false, errors: refused, page: 2 });
    expect(blacklist.get.results?.results).toHaveLength(1);
    expect(favourites.get).toMatchObject({ busy: false, errors: refused });
  });
});

describe('favourites search', () => {
  it('sends the stored text with the page', async () => {
    const store = makeTestStore();
    const request = jest.spyOn(appServices.users, 'favouritesUsers').mockResolvedValue(cardsPage([1]) as never);
    store.dispatch(changeGetFavouritesSearch('ann'));
    await store.dispatch(receiveGetFavourites(0));
    expect(request).toHaveBeenCalledWith(1, 'ann');
  });

  it('a text typed while a load runs is fetched when that load ends, so the list matches the text', async () => {
    const store = makeTestStore();
    const old = deferred<unknown>();
    const request = jest
      .spyOn(appServices.users, 'favouritesUsers')
      .mockReturnValueOnce(old.promise as never)
      .mockResolvedValueOnce(cardsPage([5]) as never);
    store.dispatch(changeGetFavouritesSearch('an'));
    const running = store.dispatch(receiveGetFavourites(0));
    // The member types on; the screen's delayed search finds the list busy.
    store.dispatch(changeGetFavouritesSearch('anna'));
    store.dispatch(changeGetFavouritesPage(1));
    await store.dispatch(receiveGetFavourites(0));
    old.resolve(cardsPage([1, 2]));
    await running;
    expect(request.mock.calls).toEqual([
      [1, 'an'],
      [1, 'anna'],
    ]);
    expect(store.getState().favourites.get.results?.results.map((card) => card.id)).toEqual([5]);
  });

  it.each([
    ['the text did not change', () => undefined],
    ['the list was reset meanwhile', (store: ReturnType<typeof makeTestStore>) => store.dispatch(getFavouritesDefault())],
    ['the device went offline', (store: ReturnType<typeof makeTestStore>) => {
      store.dispatch(changeGetFavouritesSearch('other'));
      store.dispatch(connectionChange(false));
    }],
  ])('no second load when %s', async (_name, meanwhile) => {
    const store = makeTestStore();
    const answer = deferred<unknown>();
    const request = jest.spyOn(appServices.users, 'favouritesUsers').mockReturnValue(answer.promise as never);
    store.dispatch(changeGetFavouritesSearch('an'));
    const running = store.dispatch(receiveGetFavourites(0));
    meanwhile(store);
    answer.resolve(cardsPage([1]));
    await running;
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('the empty action keeps the list but resets page and search', () => {
    const store = makeTestStore();
    store.dispatch({ type: 'UI/FAVOURITES/RECEIVE_GET_FAVOURITES_SUCCESS', payload: { mode: 0, results: cardsPage([1]) } });
    store.dispatch(changeGetFavouritesSearch('x'));
    store.dispatch(changeGetFavouritesPage(3));
    store.dispatch(getFavouritesEmpty());
    expect(store.getState().favourites.get).toMatchObject({ page: 1, search: '', results: { results: [{ id: 1 }] } });
  });
});

describe('a favourite change across the lists', () => {
  it.each([
    ['with a profile open', true],
    ['without a profile', false],
  ])('marks the member in feed, My Faves, Faved Me, Viewed Me in that order, %s', (_name, withProfile) => {
    const store = makeTestStore();
    store.dispatch({ type: 'UI/FAVOURITES/RECEIVE_GET_FAVOURITES_SUCCESS', payload: { mode: 0, results: cardsPage([2]) } });
    store.dispatch(receiveGetFavedSuccess(0, cardsPage([2])));
    store.dispatch(receiveGetViewedSuccess(0, cardsPage([2])));
    if (withProfile) store.dispatch(receiveProfileViewSuccess({ id: 2, is_favourite: false } as never));
    const types: string[] = [];
    const recording = ((action: { type: string }) => {
      types.push(action.type);
      return store.dispatch(action as never);
    }) as unknown as typeof store.dispatch;
    markFavouriteEverywhere(2, true, withProfile)(recording, store.getState, undefined);
    expect(types).toEqual([
      'UI/SEARCH/ADD_TO_FAVOURITE',
      'UI/FAVOURITES/ADD_TO_FAVOURITE',
      'UI/GET_FAVED/ADD_TO_FAVOURITE',
      'UI/GET_VIEWED/ADD_TO_FAVOURITE',
      ...(withProfile ? ['UI/PROFILE_VIEW/CHANGE_FIELD'] : []),
    ]);
    const state = store.getState();
    expect(state.favourites.get.results?.results[0].is_favourite).toBe(true);
    expect(state.uiPersist.getFaved.results?.results[0].is_favourite).toBe(true);
    expect(state.uiPersist.getViewed.results?.results[0].is_favourite).toBe(true);
    if (withProfile) expect((state.ui.profileView.results as { is_favourite?: boolean }).is_favourite).toBe(true);
  });
});
