/*
 * Runs the script text built by `slicedStartCall` in a node vm context and checks which modules
 * run in which task. Requiring a module moves a fake clock on by its cost, and a posted message
 * becomes a queued task, so the slices do not depend on real time. The packing and filtering of
 * ids are also checked directly.
 */
import { runInNewContext } from 'node:vm';

import { packIds, sliceOrder, slicedStartCall } from './slicedStart';

/** Runs the rewritten start in a page of its own: a clock the modules move on, tasks the test hands out. */
function runStart(order: number[], entries: number[], costMs: Record<number, number>, chunks: Record<string, number[]> = {}) {
  let now = 0;
  const required: number[] = [];
  const tasks: (() => void)[] = [];
  // Posting queues a task instead of delivering at once; `onmessage` is looked up when the task
  // runs, since the script sets it after making the channel.
  class FakeChannel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
  }
  const page: Record<string, unknown> = {
    __r: (id: number) => {
      required.push(id);
      now += costMs[id] ?? 1;
    },
    // The bundle's loader: the chunk's script has run once its promise settles.
    __loadBundleAsync: () => Promise.resolve(),
    performance: { now: () => now },
    MessageChannel: FakeChannel,
    // Never calls back: a slice handed to the timer instead of the channel would be missing from
    // the recorded modules.
    setTimeout: () => undefined,
  };
  runInNewContext(slicedStartCall(order, entries, chunks), page);
  /** Hands out the queued tasks, each as one slice. */
  const slicesFrom = async (first: number) => {
    const slices: number[][] = [required.slice(first)];
    for (;;) {
      await Promise.resolve();
      const task = tasks.shift();
      if (!task) return slices;
      const before = required.length;
      task();
      slices.push(required.slice(before));
    }
  };
  // Read after the script has run, since it replaces the loader once the ordered modules are
  // through. A start that needs a second task would still give the plain loader here.
  const loadChunk = page.__loadBundleAsync as (path: string) => Promise<void>;
  return { required, slicesFrom, loadChunk };
}

describe('the start script run in slices', () => {
  it('runs the recorded modules in their order, then the entries, as the bundle did', async () => {
    const { required, slicesFrom } = runStart([5, 3, 4], [1, 0], {});
    await slicesFrom(0);
    expect(required).toEqual([5, 3, 4, 1, 0]);
  });

  // The clock is checked against the 8 ms slice after each ordered module but the last. In the
  // second case 5 ends at 6 ms and 3 at 9 ms, so 4 waits for the next task, and the entries follow
  // it unchecked.
  it.each([
    ['cheap modules share a task', { 5: 1, 3: 1, 4: 1 }, [[5, 3, 4, 1, 0]]],
    ['a task ends once its slice is spent', { 5: 6, 3: 3, 4: 2 }, [[5, 3], [4, 1, 0]]],
    ['a costly module has a task of its own', { 5: 20, 3: 20, 4: 1 }, [[5], [3], [4, 1, 0]]],
  ])('%s', async (_case, cost, slices) => {
    expect(await runStart([5, 3, 4], [1, 0], cost).slicesFrom(0)).toEqual(slices);
  });

  it('writes the order compactly: steps between ids in base 36, going back as well as forth', () => {
    // 40 - 5 = 35 is `z`, 3 - 40 = -37 is `-11`, and 1000 - 3 = 997 is `rp` (27 * 36 + 25).
    expect(packIds([5, 40, 3, 1000])).toBe('5,z,-11,rp');
    const { required, slicesFrom } = runStart([5, 40, 3, 1000], [0], {});
    return slicesFrom(0).then(() => expect(required).toEqual([5, 40, 3, 1000, 0]));
  });

  it('leaves the modules of a cycle and the main module to the start itself', () => {
    // Of the entries just the last, 0, is left out; 1 keeps its recorded place.
    expect(sliceOrder({ finished: [7, 8, 9, 2, 1, 0], inCycles: [8, 9] }, [1, 0])).toEqual([7, 2, 1]);
  });

  it('runs a module the bundle runs before the main one where it finished, ahead of the app\'s modules', async () => {
    // 1 is the polyfills' module: its own code after requiring 7 ran before anything of the main module's.
    const order = sliceOrder({ finished: [7, 1, 5, 3, 0], inCycles: [] }, [1, 0]);
    const { required, slicesFrom } = runStart(order, [1, 0], {});
    await slicesFrom(0);
    expect(required.slice(0, 3)).toEqual([7, 1, 5]);
  });

  it('takes a recorded chunk in the same way before the bundle requires it, and a chunk without a record as it was', async () => {
    // The start leaves the clock at 2 ms, so the chunk's first slice ends at 10: 20 reaches 8, 21
    // reaches 14, and 22 goes to a second task.
    const start = runStart([5], [0], { 20: 6, 21: 6, 22: 6 }, { '/chunk.js': [20, 21, 22] });
    await start.slicesFrom(0);
    let taken = false;
    const loaded = start.loadChunk('/chunk.js').then(() => (taken = true));
    const first = start.required.length;
    // Its first slice runs as the script's load is told, in that task.
    await Promise.resolve();
    await Promise.resolve();
    expect(await start.slicesFrom(first)).toEqual([[20, 21], [22]]);
    await loaded;
    expect(taken).toBe(true);
    const before = start.required.length;
    await start.loadChunk('/other.js');
    expect(start.required.length).toBe(before);
  });
});
