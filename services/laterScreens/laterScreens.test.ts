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
