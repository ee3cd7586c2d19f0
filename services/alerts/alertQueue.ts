import type { AlertRequest } from './types';

type Listener = (current: AlertRequest | null) => void;

/**
 * Alerts waiting for the in-app host. The browser has no native alert with
 * buttons, so the host draws the first request and the next one follows once
 * a button closes it.
 */
export function createAlertQueue() {
  let queue: AlertRequest[] = [];
  const listeners = new Set<Listener>();

  const notify = () => {
    const current = queue[0] ?? null;
    listeners.forEach((listener) => listener(current));
  };

  return {
    push(request: AlertRequest) {
      queue = [...queue, request];
      if (queue.length === 1) notify();
    },
    current(): AlertRequest | null {
      return queue[0] ?? null;
    },
    /** Closes the alert on screen, then runs the pressed button's handler. */
    press(index: number) {
      const [current, ...rest] = queue;
      if (!current) return;
      queue = rest;
      notify();
      current.buttons[index]?.onPress?.();
    },
    /** Closing without a button, only for alerts that allow it. */
    dismiss() {
      const current = queue[0];
      if (!current?.cancelable) return;
      queue = queue.slice(1);
      notify();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      queue = [];
      notify();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
