// Feed benchmark: the search feed's reducer on a feed of 5,000 member cards
// (appending a page of 20, the favourite patch, the presence patch), and the
// store's dotted-path `update` against immer's `produce` for the same change.
// Run with `npm run bench`. Imports only pure modules, so it runs under Node.
import { performance } from 'node:perf_hooks';

import { produce, setAutoFreeze } from 'immer';

import type { PagedResponse } from '@/api/types';
import { update } from '@/store/core/update';
import { addToFavourite, receiveSearchSuccess } from '@/store/search/actions';
import { createInitialSearchState, createSearchFields, createSearchList } from '@/store/search/feed';
import type { FeedCard, SearchState } from '@/store/search/types';

const FEED_SIZE = 5000;
const PAGE_SIZE = 20;
const RUNS = 2000;
const WARM_UP = 200;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median time of one call in microseconds, each run timed on its own. */
function measure(work: () => unknown): number {
  for (let i = 0; i < WARM_UP; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    work();
    times.push((performance.now() - start) * 1000);
  }
  return median(times);
}

const card = (id: number): FeedCard => ({
  id,
  user_name: `Member ${id}`,
  age: 20 + (id % 30),
  country: { id: id % 40, name: `Country ${id % 40}` },
  icon_url: `https://cdn.example/${id}.jpg`,
  is_online: id % 3 === 0,
  last_seen: '2025-01-01T00:00:00Z',
  is_favourite: false,
  picture: `https://cdn.example/${id}.jpg`,
  is_hidden: false,
});

// Stand-in for the feed decorator: the real one points at a bundled image.
const decorate = (page: PagedResponse): PagedResponse => ({
  ...page,
  results: (page.results as FeedCard[]).map((item) => ({ ...item, picture: item.picture ?? 'default', is_hidden: false })),
});

const feed = createSearchList({
  initialState: createInitialSearchState(
    createSearchFields({ allFamilies: { name: 'All', value: null }, anyActivity: { name: 'Any', value: null } }),
  ),
  decorate,
  request: async () => ({ results: [], next: null }),
});

function feedOf(size: number): SearchState {
  return {
    ...feed.initialState,
    results: { results: Array.from({ length: size }, (_, i) => card(i + 1)), next: 'page-next' },
  };
}

function checkSharing(before: SearchState, after: SearchState, changedId: number): boolean {
  const old = before.results!.results;
  return after.results!.results.every((item, index) => (item.id === changedId ? item !== old[index] : item === old[index]));
}

export function run(): void {
  const state = feedOf(FEED_SIZE);
  const page: PagedResponse = { results: Array.from({ length: PAGE_SIZE }, (_, i) => card(FEED_SIZE + i + 1)), next: null };
  const middle = FEED_SIZE / 2;

  const append = receiveSearchSuccess(1, page);
  const favourite = addToFavourite(middle);
  const presence = { type: 'users.is_online', payload: middle + 1 };

  const appended = feed.reducer(state, append);
  const shared =
    appended.results!.results.slice(0, FEED_SIZE).every((item, index) => item === state.results!.results[index]) &&
    checkSharing(state, feed.reducer(state, favourite), middle) &&
    checkSharing(state, feed.reducer(state, presence), middle + 1);
  if (!shared) throw new Error('unchanged cards were copied');

  const rows: [string, number][] = [
    [`append a page of ${PAGE_SIZE}`, measure(() => feed.reducer(state, append))],
    ['favourite patch', measure(() => feed.reducer(state, favourite))],
    ['presence patch', measure(() => feed.reducer(state, presence))],
  ];
  console.log(`feed of ${FEED_SIZE} cards, median of ${RUNS} runs (unchanged cards shared: ${shared})`);
  for (const [name, micros] of rows) console.log(`  ${name.padEnd(24)} ${micros.toFixed(1)} µs`);

  // The same change at a dotted path: a deep settings-like field, and a card flag inside the feed.
  const small = { results: { data: { notifications: { chat: true, favourites: true }, locale: 'en' } }, busy: false };
  const cases: [string, () => unknown, () => unknown][] = [
    [
      'results.data.notifications.chat',
      () => update(small, 'results.data.notifications.chat', false),
      () => produce(small, (draft) => void (draft.results.data.notifications.chat = false)),
    ],
    [
      `results.results.${middle}.is_favourite`,
      () => update(state, `results.results.${middle}.is_favourite`, true),
      () => produce(state, (draft) => void (draft.results!.results[middle].is_favourite = true)),
    ],
  ];
  console.log('update against immer produce, same change (median µs, produce / update):');
  for (const freeze of [false, true]) {
    setAutoFreeze(freeze);
    for (const [path, withUpdate, withProduce] of cases) {
      const updateTime = measure(withUpdate);
      const produceTime = measure(withProduce);
      console.log(
        `  ${path.padEnd(34)} update ${updateTime.toFixed(2)}  produce${freeze ? ' (auto-freeze)' : ''} ${produceTime.toFixed(2)}  ratio ${(produceTime / updateTime).toFixed(1)}x`,
      );
    }
  }
}

if (require.main === module) run();
