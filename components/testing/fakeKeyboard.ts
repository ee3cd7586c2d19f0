import { act } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

/**
 * Stands in for the platform keyboard's events in a test file: each test starts with no
 * listeners, `fire` plays an event to the listeners added so far, and `removed` lists the
 * events whose listeners were let go.
 */
export function fakeKeyboard() {
  const listeners: Record<string, (() => void)[]> = {};
  const removed: string[] = [];
  beforeEach(() => {
    for (const key of Object.keys(listeners)) delete listeners[key];
    removed.length = 0;
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
      (listeners[event] ??= []).push(handler);
      return { remove: () => removed.push(event) };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    fire: (event: string) => act(() => listeners[event]?.forEach((handler) => handler())),
    removed,
  };
}
