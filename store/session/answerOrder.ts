import type { GetState } from '@/store/hooks';

/**
 * Remembers the session key held now, which a request sent now is signed
 * with. The check tells whether it is still the key held when the answer
 * comes: an answer for a member who has left since (signed out, or another
 * member signed in) must not be applied.
 */
export function heldKeyCheck(getState: GetState): () => boolean {
  const key = getState().session.token;
  return () => getState().session.token === key;
}

/** The save of the member record under way, per store, so a save asked for meanwhile can follow it. */
const runningSaves = new WeakMap<GetState, Promise<unknown>>();

/** Per store, moves on whenever a save of the member record starts or ends. */
const saveTurns = new WeakMap<GetState, number>();

const nextTurn = (getState: GetState) => saveTurns.set(getState, (saveTurns.get(getState) ?? 0) + 1);

/** True while a save of the member record is under way in this run (a stored `busy` may outlive its run). */
export const isSaveRunning = (getState: GetState): boolean => runningSaves.has(getState);

/** The save under way, if any. */
export const runningSave = (getState: GetState): Promise<unknown> | undefined => runningSaves.get(getState);

/** Resolves once no save of the member record runs any more. */
export async function savesEnded(getState: GetState): Promise<void> {
  for (let running = runningSaves.get(getState); running; running = runningSaves.get(getState)) await running;
}

/** Makes `run` the save under way: reloads and later saves know of it from its start to its end. */
export function trackSave<T>(getState: GetState, run: Promise<T>): Promise<T> {
  nextTurn(getState);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  runningSaves.set(getState, settled);
  void settled.then(() => {
    nextTurn(getState);
    if (runningSaves.get(getState) === settled) runningSaves.delete(getState);
  });
  return run;
}

/**
 * Taken when a reload of the member record is asked. The check tells, at its
 * answer, whether the record may still be taken in: the key it was sent with
 * is still held, and no save started, ran or ended meanwhile. A save's answer
 * is newer than a reload the server may have read before it, so an older
 * record never replaces a newer saved one.
 */
export function reloadCheck(getState: GetState): () => boolean {
  const isHeld = heldKeyCheck(getState);
  const turn = saveTurns.get(getState) ?? 0;
  // A save running when the reload was asked has either ended since (the turn moved on) or still runs.
  return () => isHeld() && !isSaveRunning(getState) && (saveTurns.get(getState) ?? 0) === turn;
}
