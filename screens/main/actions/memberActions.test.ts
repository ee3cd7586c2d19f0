import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { PagedResponse, UserCardRecord } from '@/api/types';
import { appServices } from '@/app/appServices';
import { alertPresenter } from '@/services/alerts';
import { receiveGetBlacklistSuccess } from '@/store/blacklist/actions';
import { receiveGetChatsSuccess } from '@/store/chats/actions';
import { createLoadGenerationMiddleware } from '@/store/core/loadGeneration';
import { changeGetFavouritesSearch, receiveGetFavouritesSuccess } from '@/store/favourites/actions';
import { receiveGetFavedSuccess } from '@/store/getFaved/actions';
import { receiveGetViewedSuccess } from '@/store/getViewed/actions';
import type { AppDispatch } from '@/store/hooks';
import { receiveProfileViewSuccess } from '@/store/profileView/actions';
import type { ProfileViewRecord } from '@/store/profileView/types';
import { rootReducer, type StoreState } from '@/store/rootReducer';
import { changeCountry, receiveSearchSuccess } from '@/store/search/actions';
import { connectionChange } from '@/store/network/actions';

import { addToFavorites, deleteChats, hideChat, hideUser, removeBlockedUser, removeFromFavorites } from './memberActions';

const member = (id: number, extra: Partial<UserCardRecord> = {}): UserCardRecord => ({ id, user_name: `M${id}`, ...extra });
const page = <T>(results: T[], next: string | null = null): PagedResponse => ({ results, next }) as PagedResponse;

function makeStore() {
  const store = createStore(rootReducer, applyMiddleware(thunk, createLoadGenerationMiddleware()));
  return { ...store, dispatch: store.dispatch as AppDispatch };
}

type Store = ReturnType<typeof makeStore>;

function seedLists(store: Store, id = 7) {
  store.dispatch(receiveSearchSuccess(0, page([member(id), member(8)])));
  store.dispatch(receiveGetFavouritesSuccess(0, page([member(id)])));
  store.dispatch(receiveGetFavedSuccess(0, page([member(id)])));
  store.dispatch(receiveGetViewedSuccess(0, page([member(id)])));
}

function flags(state: StoreState, id: number) {
  const find = (list: { results: PagedResponse | null }) =>
    (list.results?.results as UserCardRecord[] | undefined)?.find((item) => item.id === id)?.is_favourite;
  return {
    feed: find(state.uiPersist.search),
    faves: find(state.favourites.get),
    faved: find(state.uiPersist.getFaved),
    viewed: find(state.uiPersist.getViewed),
  };
}

const feedItems = (state: StoreState) => (state.uiPersist.search.results?.results ?? []) as (UserCardRecord & { is_hidden?: boolean })[];

let alerts: jest.SpyInstance;

beforeEach(() => {
  alerts = jest.spyOn(alertPresenter, 'present').mockImplementation(() => undefined);
  // Reloads started after a success are not what these tests look at.
  jest.spyOn(appServices.users, 'favouritesUsers').mockResolvedValue(page([]) as never);
  jest.spyOn(appServices.users, 'listUsers').mockResolvedValue(page([]) as never);
  jest.spyOn(appServices.chats, 'getChats').mockResolvedValue(page([]) as never);
});

afterEach(() => jest.restoreAllMocks());

const shownText = () => (alerts.mock.calls.at(-1)?.[0] as { message: string } | undefined)?.message;

describe('favourites', () => {
  it('marks the member in every list at once and undoes every mark with the server text when refused', async () => {
    const store = makeStore();
    seedLists(store);
    let refuse: (body: unknown) => void = () => undefined;
    jest.spyOn(appServices.users, 'addToFavorites').mockReturnValue(new Promise((_, reject) => (refuse = reject)) as never);

    const running = store.dispatch(addToFavorites(7));
    expect(flags(store.getState(), 7)).toEqual({ feed: true, faves: true, faved: true, viewed: true });

    refuse({ detail: 'Not allowed' });
    await running;
    expect(flags(store.getState(), 7)).toEqual({ feed: false, faves: false, faved: false, viewed: false });
    expect(shownText()).toBe('Not allowed');
  });

  it('patches the open profile and reloads My Faves from page 1 without its search text once accepted', async () => {
    const store = makeStore();
    seedLists(store);
    store.dispatch(receiveProfileViewSuccess({ id: 7, is_favourite: false } as unknown as ProfileViewRecord));
    store.dispatch(changeGetFavouritesSearch('anna'));
    const sent = jest.spyOn(appServices.users, 'addToFavorites').mockResolvedValue({} as never);

    await store.dispatch(addToFavorites(7));

    expect(sent).toHaveBeenCalledWith(7);
    const profile = store.getState().ui.profileView.results as { is_favourite?: boolean };
    expect(profile.is_favourite).toBe(true);
    expect(flags(store.getState(), 7).feed).toBe(true);
    expect(store.getState().favourites.get.search).toBe('');
    expect(appServices.users.favouritesUsers).toHaveBeenCalledWith(1, '');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('unmarks at once and marks again with the alert when the server refuses', async () => {
    const store = makeStore();
    seedLists(store);
    await store.dispatch(addToFavorites(7));
    seedLists(store);
    store.dispatch(receiveGetFavouritesSuccess(0, page([member(7, { is_favourite: true })])));
    let refuse: (body: unknown) => void = () => undefined;
    jest.spyOn(appServices.users, 'removeFromFavorites').mockReturnValue(new Promise((_, reject) => (refuse = reject)) as never);

    const running = store.dispatch(removeFromFavorites(7));
    expect(flags(store.getState(), 7).faves).toBe(false);

    refuse({ non_field_errors: ['Try later'] });
    await running;
    expect(flags(store.getState(), 7)).toEqual({ feed: true, faves: true, faved: true, viewed: true });
    expect(shownText()).toBe('Try later');
  });

  it('still sends the request for a member in no list and touches nothing but the open profile', async () => {
    const store = makeStore();
    seedLists(store);
    store.dispatch(receiveProfileViewSuccess({ id: 99, is_favourite: true } as unknown as ProfileViewRecord));
    const before = store.getState();
    const sent = jest.spyOn(appServices.users, 'removeFromFavorites').mockResolvedValue({} as never);

    await store.dispatch(removeFromFavorites(99));

    expect(sent).toHaveBeenCalledWith(99);
    const after = store.getState();
    expect(after.uiPersist.search).toBe(before.uiPersist.search);
    expect(after.favourites.get).toBe(before.favourites.get);
    expect((after.ui.profileView.results as { is_favourite?: boolean }).is_favourite).toBe(false);
  });

  it.each([
    ['a body keyed by field names', { favour: ['Unknown member'] }, 'Unknown member'],
    ['no answer', { non_field_errors: ['Something wrong... Try again.'] }, 'Something wrong... Try again.'],
    ['a body that is not a record', 'oops', 'Something wrong... Try again.'],
  ])('shows a readable alert for %s', async (_case, body, text) => {
    const store = makeStore();
    seedLists(store);
    jest.spyOn(appServices.users, 'addToFavorites').mockRejectedValue(body as never);
    await store.dispatch(addToFavorites(7));
    expect(flags(store.getState(), 7).feed).toBe(false);
    expect(shownText()).toBe(text);
  });
});

describe('hideUser', () => {
  it('flags the card at once and drops it once the server accepts', async () => {
    const store = makeStore();
    seedLists(store);
    let accept: (value: unknown) => void = () => undefined;
    jest.spyOn(appServices.users, 'hideUser').mockReturnValue(new Promise((resolve) => (accept = resolve)) as never);

    const running = store.dispatch(hideUser(7));
    expect(feedItems(store.getState()).find((item) => item.id === 7)?.is_hidden).toBe(true);
    accept({});
    await running;
    expect(feedItems(store.getState()).map((item) => item.id)).toEqual([8]);
  });

  it('brings the card back silently when the request fails', async () => {
    const store = makeStore();
    seedLists(store);
    jest.spyOn(appServices.users, 'hideUser').mockRejectedValue({ non_field_errors: ['Something wrong... Try again.'] } as never);
    await store.dispatch(hideUser(7));
    expect(feedItems(store.getState()).find((item) => item.id === 7)?.is_hidden).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('removeBlockedUser', () => {
  it('drops the member, clears the feed filters and reloads the feed, My Faves and conversations from page 1', async () => {
    const store = makeStore();
    store.dispatch(receiveGetBlacklistSuccess(0, page([member(3), member(4)])));
    store.dispatch(changeCountry({ id: 'DE', name: 'Germany' } as never));
    jest.spyOn(appServices.users, 'removeBlockedUser').mockResolvedValue({} as never);

    await store.dispatch(removeBlockedUser(3));

    const state = store.getState();
    expect((state.blacklist.get.results?.results as UserCardRecord[]).map((item) => item.id)).toEqual([4]);
    expect(state.uiPersist.search.fields).toEqual(state.uiPersist.search.fieldsDefault);
    expect(appServices.users.listUsers).toHaveBeenCalledTimes(1);
    expect(appServices.users.favouritesUsers).toHaveBeenCalledWith(1, '');
    expect(appServices.chats.getChats).toHaveBeenCalledWith(1);
  });

  it('lets a failed reload land in its own list', async () => {
    const store = makeStore();
    jest.spyOn(appServices.users, 'removeBlockedUser').mockResolvedValue({} as never);
    jest.spyOn(appServices.chats, 'getChats').mockRejectedValue({ detail: 'Chats down' } as never);

    await store.dispatch(removeBlockedUser(3));
    await new Promise((resolve) => setImmediate(resolve));

    expect(store.getState().chats.get.errors).toEqual({ detail: 'Chats down' });
    expect(store.getState().uiPersist.search.errors).toBeNull();
  });

  it('only logs a failure: the list stays and nothing is shown', async () => {
    const store = makeStore();
    store.dispatch(receiveGetBlacklistSuccess(0, page([member(3)])));
    store.dispatch(connectionChange(false));
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(appServices.users, 'removeBlockedUser').mockRejectedValue({ non_field_errors: ['Something wrong... Try again.'] } as never);

    await store.dispatch(removeBlockedUser(3));

    expect((store.getState().blacklist.get.results?.results as UserCardRecord[]).map((item) => item.id)).toEqual([3]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
    expect(appServices.users.listUsers).not.toHaveBeenCalled();
  });
});

describe.each([
  ['hideChat', hideChat, 'hideChat'],
  ['deleteChats', deleteChats, 'deleteChats'],
] as const)('%s', (_name, thunkCreator, op) => {
  const seeded = () => {
    const store = makeStore();
    store.dispatch(receiveGetChatsSuccess(0, page([{ id: 1 }, { id: 2 }])));
    return store;
  };
  const chatIds = (store: Store) => (store.getState().chats.get.results?.results as { id: number }[]).map((chat) => chat.id);

  it('removes the row only after the server accepts', async () => {
    const store = seeded();
    let accept: (value: unknown) => void = () => undefined;
    jest.spyOn(appServices.chats, op).mockReturnValue(new Promise((resolve) => (accept = resolve)) as never);
    const running = store.dispatch(thunkCreator(1));
    expect(chatIds(store)).toEqual([1, 2]);
    accept({});
    await running;
    expect(chatIds(store)).toEqual([2]);
  });

  it('keeps the row and shows the server text when refused', async () => {
    const store = seeded();
    jest.spyOn(appServices.chats, op).mockRejectedValue({ non_field_errors: ['Cannot hide'] } as never);
    await store.dispatch(thunkCreator(1));
    expect(chatIds(store)).toEqual([1, 2]);
    expect(shownText()).toBe('Cannot hide');
  });
});
