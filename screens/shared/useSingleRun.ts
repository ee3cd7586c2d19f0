import { useCallback, useRef, useState } from 'react';

/**
 * One action, one request: `run` starts `action` unless its last run has not
 * ended yet, in which case the press is ignored. `running` drives the busy
 * sign of the button that started it.
 */
export function useSingleRun<A extends unknown[]>(action: (...args: A) => Promise<unknown>) {
  // The ref answers at once; state alone would let a second press in before the next render.
  const runningRef = useRef(false);
  const [running, setRunning] = useState(false);

  const run = useCallback(
    async (...args: A): Promise<void> => {
      if (runningRef.current) return;
      runningRef.current = true;
      setRunning(true);
      try {
        await action(...args);
      } finally {
        runningRef.current = false;
        setRunning(false);
      }
    },
    [action],
  );

  return { run, running };
}
