import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Gives the window a new size, as a rotation, an unfold or a split screen does, and tells the views
 * that read it. Returns what puts the size from before back.
 */
export function resizeWindow(width: number, height: number): () => void {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const set = (window: typeof before.window, screen: typeof before.screen) => act(() => Dimensions.set({ window, screen }));
  set({ ...before.window, width, height }, { ...before.screen, width, height });
  return () => set(before.window, before.screen);
}
