// Live-state benchmark: a burst of presence and typing frames over four
// member lists of 5,000 cards, through the app's own frame reader, handlers
// and reducers. Run with `npm run bench`.
import { performance } from 'node:perf_hooks';

import { loadImagesAsStubs } from './support/nodeAssets';

const LIST_SIZE = 5000;
const FRAMES = 1000;
const MEMBERS = 8000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * p)];

/** A counting memo, as a screen's selector would be. */
function counted<S, R>(select: (state: S) => unknown, compute: (input: never) => R) {
  let last: unknown = {};
  let output: R | undefined;
  let runs = 0;
  return {
    read(state: S): R {
      const input = select(state);
      if (input !== last) {
        last = input;
        output = compute(input as never);
        runs += 1;
      }
      return output as R;
    },
    get runs() {
      return runs;
    },
  };
}

/** A deterministic stream of frames: presence for any member, typing in a few chats. */
function burst(): string[] {
  // mulberry32: small, seeded, and well spread in its low bits.
  let seed = 7;
  const next = (n: number) => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return (((t ^ (t >>> 14)) >>> 0) % n);
  };
  const frames: string[] = [];
  for (let index = 0; index < FRAMES; index += 1) {
    const member = 1 + next(MEMBERS);
    switch (next(4)) {
      case 0:
        frames.push(JSON.stringify({ event: 'users.is_online', user_id: member }));
        break;
      case 1:
        frames.push(JSON.stringify({ event: 'users.is_offline', user_id: member }));
        break;
      case 2:
        frames.push(JSON.stringify({ event: 'chat.user_is_typing', chat_id: 1 + next(20), user: { id: member, icon_url: null } }));
        break;
      default:
        frames.push(JSON.stringify({ event: 'chat.user_stopped_typing', chat_id: 1 + next(20), user: { id: member } }));
    }
  }
  return frames;
}

export async function run(): Promise<void> {
  loadImagesAsStubs();
  const { combineReducers, createStore } = await import('redux');
  const { blacklistGetReducer } = await import('@/store/blacklist/reducer');
  const { receiveGetBlacklistSuccess } = await import('@/store/blacklist/actions');
  const { favouritesGetReducer } = await import('@/store/favourites/reducer');
  const { receiveGetFavouritesSuccess } = await import('@/store/favourites/actions');
  const { getFavedReducer } = await import('@/store/getFaved/reducer');
  const { receiveGetFavedSuccess } = await import('@/store/getFaved/actions');
  const { getViewedReducer } = await import('@/store/getViewed/reducer');
  const { receiveGetViewedSuccess } = await import('@/store/getViewed/actions');
  const { uiChatReducer } = await import('@/store/uiChat/reducer');
  const { readFrame, typingEntry } = await import('@/store/socket/frames');
  const { isOffline, isOnline, isTyping, stoppedTyping } = await import('@/store/socket/handlers');

  const reducer = combineReducers({
    blacklist: combineReducers({ get: blacklistGetReducer }),
    favourites: combineReducers({ get: favouritesGetReducer }),
    uiPersist: combineReducers({ getFaved: getFavedReducer, getViewed: getViewedReducer }),
    ui: combineReducers({ chat: uiChatReducer }),
    session: (state: unknown = { user: { id: 1 } }) => state,
  });
  const store = createStore(reducer);
  type State = ReturnType<typeof store.getState>;

  const page = (offset: number) => ({
    next: null,
    results: Array.from({ length: LIST_SIZE }, (_, index) => ({
      id: offset + index + 1,
      user_name: `member ${offset + index + 1}`,
      is_online: false,
      last_seen: null,
      is_favourite: index % 3 === 0,
    })),
  });
  // Overlapping lists, as members show up in several of them.
  store.dispatch(receiveGetBlacklistSuccess(0, page(0)));
  store.dispatch(receiveGetFavouritesSuccess(0, page(1000)));
  store.dispatch(receiveGetFavedSuccess(0, page(2000)));
  store.dispatch(receiveGetViewedSuccess(0, page(3000)));

  // What screens would select: My Faves' shown cards, and who types in chat 3.
  const shownFaves = counted(
    (state: State) => state.favourites.get.results,
    (results: State['favourites']['get']['results']) => results?.results.filter((card) => card.is_favourite) ?? [],
  );
  const typingInChat3 = counted(
    (state: State) => state.ui.chat.usersTyping,
    (entries: State['ui']['chat']['usersTyping']) => entries.filter((entry) => entry.chat_id === 3),
  );
  let notifications = 0;
  store.subscribe(() => {
    notifications += 1;
    shownFaves.read(store.getState());
    typingInChat3.read(store.getState());
  });
  shownFaves.read(store.getState());
  typingInChat3.read(store.getState());
  const baseline = { faves: shownFaves.runs, typing: typingInChat3.runs };

  const handle = (text: string) => {
    const frame = readFrame(text);
    if (!frame) return;
    switch (frame.event) {
      case 'users.is_online':
        return isOnline(store.dispatch, store.getState, frame.user_id);
      case 'users.is_offline':
        return isOffline(store.dispatch, store.getState, frame.user_id);
      case 'chat.user_is_typing': {
        const entry = typingEntry(frame);
        return entry ? isTyping(store.dispatch, store.getState, entry) : undefined;
      }
      default: {
        const entry = typingEntry(frame);
        return entry ? stoppedTyping(store.dispatch, store.getState, entry) : undefined;
      }
    }
  };

  const frames = burst();
  for (const text of frames.slice(0, 50)) handle(text); // warm-up
  const times: number[] = [];
  const presenceTimes: number[] = [];
  const typingTimes: number[] = [];
  const start = performance.now();
  for (const text of frames) {
    const before = performance.now();
    handle(text);
    const took = performance.now() - before;
    times.push(took);
    (text.includes('"users.is_') ? presenceTimes : typingTimes).push(took);
  }
  const total = performance.now() - start;
  const presence = presenceTimes.length;
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

  console.log(`frames: ${FRAMES} (${presence} presence, ${FRAMES - presence} typing) over 4 lists x ${LIST_SIZE} cards`);
  console.log(`per frame: median ${us(median(times))}, p95 ${us(percentile(times, 0.95))}; burst ${total.toFixed(1)} ms`);
  console.log(`  presence frames: median ${us(median(presenceTimes))}; typing frames: median ${us(median(typingTimes))}`);
  console.log(`store notifications: ${notifications}`);
  console.log(`"My Faves shown cards" selector recomputed: ${shownFaves.runs - baseline.faves} times`);
  console.log(`"typing in chat 3" selector recomputed: ${typingInChat3.runs - baseline.typing} times`);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
