/** One reload of a list: starts its request and settles when the answer is in. */
export type ReloadJob = () => unknown;

interface Lane {
  running: boolean;
  waiting: ReloadJob | null;
}

// One set of lanes per store, found by the store's dispatch.
const lanesByStore = new WeakMap<object, Map<string, Lane>>();

function laneOf(store: object, list: string): Lane {
  let lanes = lanesByStore.get(store);
  if (!lanes) {
    lanes = new Map();
    lanesByStore.set(store, lanes);
  }
  let lane = lanes.get(list);
  if (!lane) {
    lane = { running: false, waiting: null };
    lanes.set(list, lane);
  }
  return lane;
}

function start(lane: Lane, job: ReloadJob): void {
  lane.running = true;
  let pending: unknown;
  try {
    pending = job();
  } catch {
    pending = undefined;
  }
  const settle = () => {
    const next = lane.waiting;
    lane.waiting = null;
    lane.running = false;
    if (next) start(lane, next);
  };
  Promise.resolve(pending).then(settle, settle);
}

/**
 * Reloads a list at most once at a time: while a reload of it is under way,
 * further asks are folded into one that waits and runs when the first has
 * settled (the newest ask wins). A burst of events therefore sends two
 * requests per list, not one per event, and the last answer still reflects
 * the last event.
 */
export function coalescedReload(store: object, list: string, job: ReloadJob): void {
  const lane = laneOf(store, list);
  if (lane.running) {
    lane.waiting = job;
    return;
  }
  start(lane, job);
}

/** True while a reload of the list is under way or waiting. */
export function reloadPending(store: object, list: string): boolean {
  return laneOf(store, list).running;
}
