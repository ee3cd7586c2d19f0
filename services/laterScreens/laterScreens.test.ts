// The web side (`index.ts`), as the test project maps it; the phones run it at once.
import { laterScreens } from '@/services/laterScreens';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when the code that sends requests loads', () => {
  it.each([
    ['a signed-in start: at once, its screens need it', true, 0],
    ['a first launch: with the later screens, not before', false, 300],
  ])('%s', (_case, signedIn, afterMs) => {
    const run = jest.fn();
    laterScreens.scheduleServices(run, signedIn);
    if (afterMs > 0) {
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(afterMs);
    }
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a first launch left before then loads nothing', () => {
    const run = jest.fn();
    laterScreens.scheduleServices(run, false)();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});

/** A promise the test settles. */
function held() {
  let settle = (_failed: boolean) => undefined as void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (failed) => (failed ? reject(new Error('no answer')) : resolve());
  });
  return { promise, settle };
}

/** Lets the promise callbacks run, then the next task. */
async function nextTask() {
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(0);
}

describe('work held back until the first screen is drawn', () => {
  it.each([
    ['drawn', false],
    ['given up on', true],
  ])('runs in a task of its own once that screen is %s, never before', async (_case, failed) => {
    const drawn = held();
    const run = jest.fn();
    laterScreens.afterFirstScreen(run, () => drawn.promise);
    await nextTask();
    expect(run).not.toHaveBeenCalled();
    drawn.settle(failed);
    await Promise.resolve();
    await Promise.resolve();
    // Not in the task that drew the screen: in a quiet moment after it.
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('released before then, it never runs', async () => {
    const drawn = held();
    const run = jest.fn();
    laterScreens.afterFirstScreen(run, () => drawn.promise)();
    drawn.settle(false);
    await nextTask();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('waits for the page\'s quiet moment where the browser tells it', async () => {
    const idle: (() => void)[] = [];
    const requestIdle = jest.fn((callback: () => void) => idle.push(callback));
    Object.assign(globalThis, { requestIdleCallback: requestIdle, cancelIdleCallback: jest.fn() });
    try {
      const run = jest.fn();
      laterScreens.afterFirstScreen(run, () => Promise.resolve());
      await nextTask();
      jest.runAllTimers();
      expect(run).not.toHaveBeenCalled();
      expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
      idle.shift()?.();
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(globalThis, 'requestIdleCallback');
      Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
    }
  });
});

describe('steps run apart', () => {
  it('one step per task, in order', () => {
    const order: string[] = [];
    laterScreens.runApart(['prompts', 'member', 'token'].map((name) => () => void order.push(name)));
    expect(order).toEqual([]);
    for (const expected of [['prompts'], ['prompts', 'member'], ['prompts', 'member', 'token']]) {
      jest.runOnlyPendingTimers();
      expect(order).toEqual(expected);
    }
  });

  it('released midway, the rest never run', () => {
    const order: string[] = [];
    const release = laterScreens.runApart(['prompts', 'member', 'token'].map((name) => () => void order.push(name)));
    jest.runOnlyPendingTimers();
    release();
    jest.runAllTimers();
    expect(order).toEqual(['prompts']);
  });

  it('a step that fails leaves the next ones to run', () => {
    const order: string[] = [];
    const failing = () => {
      throw new Error('broken step');
    };
    laterScreens.runApart([failing, () => void order.push('next')]);
    expect(() => jest.runOnlyPendingTimers()).toThrow('broken step');
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['next']);
  });
});
