import { AppState } from 'react-native';

import type { AppPresence } from './types';

/** The phone's app state: the socket closes behind other apps and reopens in front. */
export const appPresence = {
  inFront: () => AppState.currentState !== 'background',
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state !== 'background'));
    return () => subscription.remove();
  },
} satisfies AppPresence;

export type { AppPresence } from './types';
