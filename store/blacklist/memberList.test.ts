import type { UserCardRecord } from '@/api/types';
import * as blacklist from '@/store/blacklist/actions';
import * as chats from '@/store/chats/actions';
import * as favourites from '@/store/favourites/actions';
import * as faved from '@/store/getFaved/actions';
import * as viewed from '@/store/getViewed/actions';
import type { StoreState } from '@/store/rootReducer';
import { usersIsOffline, usersIsOnline } from '@/store/socket/actions';
import { cardsPage, makeTestStore, type TestStore } from '@/store/socket/testStore';

type ListName = 'blacklist' | 'favourites' | 'faved' | 'viewed';

type ListModule = {
  clearUserById: (id: unknown) => { type: string; payload: unknown };
  addToFavourite?: (id: unknown) => { type: string; payload: unknown };
};

const lists: Record<ListName, { select: (state: StoreState) => { results: { results: UserCardRecord[] } | null }; module: ListModule }> = {
  blacklist: { select: (s) => s.blacklist.get as never, module: blacklist },
  favourites: { select: (s) => s.favourites.get as never, module: favourites },
  faved: { select: (s) => s.uiPersist.getFaved as never, module: faved },
  viewed: { select: (s) => s.uiPersist.getViewed as never, module: viewed },
};

const successOf: Record<ListName, (page: ReturnType<typeof cardsPage>) => { type: string }> = {
  blacklist: (page) => blacklist.receiveGetBlacklistSuccess(0, page),
  favourites: (page) => favourites.receiveGetFavouritesSuccess(0, page),
  faved: (page) => faved.receiveGetFavedSuccess(0, page),
  viewed: (page) => viewed.receiveGetViewedSuccess(0, page),
};

function seededStore(): TestStore {
  const store = makeTestStore();
  for (const name of Object.keys(lists) as ListName[]) store.dispatch(successOf[name](cardsPage([1, 2, 3])));
  return store;
}

const items = (store: TestStore, name: ListName) => lists[name].select(store.getState()).results?.results ?? [];

type Patch = {
  event: string;
  action: (name: ListName) => { type: string; payload?: unknown } | null;
  expectOn: (card: UserCardRecord | undefined) => void;
};

const patches: Patch[] = [
  { event: 'online', action: () => usersIsOnline(2), expectOn: (card) => expect(card?.is_online).toBe(true) },
  {
    event: 'offline',
    action: () => usersIsOffline(2),
    expectOn: (card) => {
      expect(card?.is_online).toBe(false);
      expect(Date.parse(String(card?.last_seen))).not.toBeNaN();
    },
  },
  {
    event: 'favourite on',
    action: (name) => (lists[name].module.addToFavourite?.(2) ?? null),
    expectOn: (card) => expect(card?.is_favourite).toBe(true),
  },
  {
    event: 'clear by id',
    action: (name) => lists[name].module.clearUserById(2),
    expectOn: (card) => expect(card).toBeUndefined(),
  },
];

const cases = (Object.keys(lists) as ListName[]).flatMap((name) =>
  patches.filter((patch) => patch.action(name) !== null).map((patch) => [name, patch.event, patch] as const),
);

describe('member list patches', () => {
  it.each(cases)('%s × %s changes only the member it names', (name, _event, patch) => {
    const store = seededStore();
    const before = items(store, name);
    store.dispatch(patch.action(name)!);
    const after = items(store, name);
    patch.expectOn(after.find((card) => card.id === 2));
    // Cards of other members stay the very same objects.
    expect(after.find((card) => card.id === 1)).toBe(before[0]);
    expect(after.find((card) => card.id === 3)).toBe(before[2]);
  });

  it('a presence event reaches every list, and the members of every chat, in one dispatch', () => {
    const store = seededStore();
    store.dispatch(
      chats.receiveGetChatsSuccess(0, {
        next: null,
        results: [
          { id: 7, users: [{ id: 2, is_online: false }, { id: 9 }] },
          { id: 8, users: [{ id: 2, is_online: false }] },
        ],
      }),
    );
    store.dispatch(usersIsOffline(2));
    const state = store.getState();
    for (const name of Object.keys(lists) as ListName[]) {
      expect(items(store, name).find((card) => card.id === 2)?.last_seen).toEqual(expect.any(String));
    }
    const chatUsers = state.chats.get.results?.results.map((chat) => chat.users[0]);
    expect(chatUsers).toEqual([
      expect.objectContaining({ id: 2, is_online: false, last_seen: expect.any(String) }),
      expect.objectContaining({ id: 2, is_online: false, last_seen: expect.any(String) }),
    ]);
  });

  it('favourite off keeps the member in faved-me and viewed-me', () => {
    const store = seededStore();
    store.dispatch(faved.addToFavourite(2));
    store.dispatch(faved.removeToFavourite(2));
    store.dispatch(viewed.removeToFavourite(2));
    expect(items(store, 'faved').map((card) => [card.id, card.is_favourite])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(items(store, 'viewed')).toHaveLength(3);
  });

  it.each([
    ['an id that no list holds', usersIsOnline(99)],
    ['an online member coming online again', usersIsOnline(2)],
    ['a removal of an unknown id', blacklist.clearUserById(99)],
  ])('%s leaves the slices as they were', (_name, action) => {
    const store = seededStore();
    store.dispatch(usersIsOnline(2));
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect(after.blacklist).toBe(before.blacklist);
    expect(after.favourites).toBe(before.favourites);
    expect(after.uiPersist.getFaved).toBe(before.uiPersist.getFaved);
    expect(after.uiPersist.getViewed).toBe(before.uiPersist.getViewed);
  });

  it('lists never loaded stay empty under every patch', () => {
    const store = makeTestStore();
    for (const action of [usersIsOnline(1), usersIsOffline(1), favourites.addToFavourite(1), faved.clearUserById(1)]) {
      store.dispatch(action);
    }
    const state = store.getState();
    expect([state.blacklist.get.results, state.favourites.get.results, state.uiPersist.getFaved.results]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
