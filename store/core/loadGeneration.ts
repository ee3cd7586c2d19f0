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
