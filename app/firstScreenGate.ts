import type { Store } from 'redux';

import { laterScreens } from '@/services/laterScreens';
import type { StoreState } from '@/store/rootReducer';

/**
 * How long a signed-in start waits for the feed's first answer before the work held back runs
 * anyway: a start on another tab or page never asks the feed, and offline nothing answers.
 */
export const FEED_ANSWER_LIMIT_MS = 5000;

export type GateStore = Pick<Store<StoreState>, 'getState' | 'subscribe'>;

/**
 * Settles once the feed's page asked for after this call has been answered (or refused), once
 * nobody is signed in any more, or after `limitMs`.
 */
export function feedAnswered(store: GateStore, limitMs = FEED_ANSWER_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    let asked = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = () => undefined as void;
    const done = () => {
      unsubscribe();
      clearTimeout(timer);
      resolve();
    };
    const check = () => {
      const state = store.getState();
      if (!state.session.token) done();
      else if (state.uiPersist.search.busy) asked = true;
      else if (asked) done();
    };
    unsubscribe = store.subscribe(check);
    timer = setTimeout(done, limitMs);
    check();
  });
}

interface Gate {
  open: boolean;
  waiting: Set<() => void>;
}

const gates = new WeakMap<GateStore, Gate>();

/** The store's gate, made at the first ask: a start with a member signed in waits for her feed. */
function gateOf(store: GateStore): Gate {
  const known = gates.get(store);
  if (known) return known;
  const gate: Gate = { open: false, waiting: new Set() };
  gates.set(store, gate);
  const open = () => {
    gate.open = true;
    gate.waiting.forEach((run) => run());
    gate.waiting.clear();
  };
  if (store.getState().session.token) laterScreens.afterFirstScreen(open, () => feedAnswered(store));
  else open();
  return gate;
}

/** Whether the work held back for a signed-in start's first screen may run now. */
export function firstScreenSettled(store: GateStore): boolean {
  return gateOf(store).open;
}

/**
 * Calls `run` once the first screen of the start is settled: a signed-in start's feed drawn with its
 * first page and the page quiet, so the socket, the prompts, the ads and the member refresh take
 * nothing from it. Any later call, and any start without a member, runs it at once. Returns the release.
 */
export function afterFirstScreen(store: GateStore, run: () => void): () => void {
  const gate = gateOf(store);
  if (gate.open) {
    run();
    return () => undefined;
  }
  gate.waiting.add(run);
  return () => {
    gate.waiting.delete(run);
  };
}
