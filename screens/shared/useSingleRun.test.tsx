import { act, renderHook } from '@testing-library/react-native';

import { useSingleRun } from './useSingleRun';

function deferred() {
  let settle: (failure?: unknown) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (failure) => (failure === undefined ? resolve() : reject(failure));
  });
  return { promise, settle };
}

describe('useSingleRun', () => {
  it.each([
    ['succeeds', undefined],
    ['fails', new Error('refused')],
  ])('ignores runs while one is under way, and runs again once it %s', async (_name, failure) => {
    let pending = deferred();
    const action = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useSingleRun(action));

    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current.run();
      void result.current.run();
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);

    await act(async () => {
      pending.settle(failure);
      await first.catch(() => undefined);
    });
    expect(result.current.running).toBe(false);

    pending = deferred();
    await act(async () => {
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(2);
    pending.settle();
  });
});
