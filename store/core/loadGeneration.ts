import type { Dispatch, Middleware, UnknownAction } from 'redux';

/**
 * Tracks, per store and per slice, how many times a slice was reset or a new
 * load of it started. A loader remembers the number when it starts and drops
 * its answer when the number moved on meanwhile, so an answer that arrives
 * after a reset (log-out) or after a newer load never lands in the slice.
 */
type Bumps = (action: UnknownAction) => boolean;

const registry = new Map<string, Bumps>();

const READ_GENERATION = '@@wrenly/READ_GENERATION';

export function registerLoadGeneration(sliceId: string, bumps: Bumps): void {
  registry.set(sliceId, bumps);
}

export function createLoadGenerationMiddleware(): Middleware {
  const generations = new Map<string, number>();
  return () => (next) => (action) => {
    const typed = action as UnknownAction & { sliceId?: string };
    if (typed.type === READ_GENERATION) {
      return generations.get(typed.sliceId ?? '') ?? 0;
    }
    for (const [sliceId, bumps] of registry) {
      if (bumps(typed)) {
        generations.set(sliceId, (generations.get(sliceId) ?? 0) + 1);
      }
    }
    return next(action);
  };
}

/** The slice's current generation, or undefined when the store has no tracker. */
export function readLoadGeneration(dispatch: Dispatch, sliceId: string): number | undefined {
  const answer: unknown = dispatch({ type: READ_GENERATION, sliceId });
  return typeof answer === 'number' ? answer : undefined;
}

/**
 * The order of a list's page answers, per store (found by its dispatch) and
 * per slice. Every request of the first page gets the next number; an answer
 * older than the first page shown is dropped, so a page the server read
 * before a newer one can never put older rows back. `replacing` is the newest
 * first-page load on its way that replaces the list (not a merge), and `epoch`
 * counts the times the list was replaced: a further page asked for before
 * that belongs to a list that is no longer shown.
 */
export interface PageOrder {
  asked: number;
  shown: number;
  replacing: number | null;
  epoch: number;
}

const pageOrders = new WeakMap<object, Map<string, PageOrder>>();

export function pageOrderOf(dispatch: object, sliceId: string): PageOrder {
  let orders = pageOrders.get(dispatch);
  if (!orders) {
    orders = new Map();
    pageOrders.set(dispatch, orders);
  }
  let order = orders.get(sliceId);
  if (!order) {
    order = { asked: 0, shown: 0, replacing: null, epoch: 0 };
    orders.set(sliceId, order);
  }
  return order;
}
