import { runInNewContext } from 'node:vm';

import { sliceOrder, slicedStartCall } from './slicedStart';

/** Runs the rewritten start in a page of its own: a clock the modules move on, tasks the test hands out. */
function runStart(order: number[], entries: number[], costMs: Record<number, number>) {
  let now = 0;
  const required: number[] = [];
  const tasks: (() => void)[] = [];
  class FakeChannel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
  }
  runInNewContext(slicedStartCall(order, entries), {
    __r: (id: number) => {
      required.push(id);
      now += costMs[id] ?? 1;
    },
    performance: { now: () => now },
    MessageChannel: FakeChannel,
    setTimeout: () => undefined,
  });
  const slices: number[][] = [[...required]];
  while (tasks.length > 0) {
    const before = required.length;
    tasks.shift()?.();
    slices.push(required.slice(before));
  }
  return { required, slices };
}

describe('the start script run in slices', () => {
  it('runs the recorded modules in their order, then the entries, as the bundle did', () => {
    const { required } = runStart([5, 3, 4], [1, 0], {});
    expect(required).toEqual([5, 3, 4, 1, 0]);
  });

  it.each([
    ['cheap modules share a task', { 5: 1, 3: 1, 4: 1 }, [[5, 3, 4, 1, 0]]],
    ['a task ends once its slice is spent', { 5: 6, 3: 3, 4: 2 }, [[5, 3], [4, 1, 0]]],
    ['a costly module has a task of its own', { 5: 20, 3: 20, 4: 1 }, [[5], [3], [4, 1, 0]]],
  ])('%s', (_case, cost, slices) => {
    expect(runStart([5, 3, 4], [1, 0], cost).slices).toEqual(slices);
  });

  it('leaves the modules of a cycle and the entries to the start itself', () => {
    expect(sliceOrder({ finished: [7, 8, 9, 2, 1, 0], inCycles: [8, 9] }, [1, 0])).toEqual([7, 2]);
  });
});
