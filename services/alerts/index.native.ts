import { Alert } from 'react-native';

import type { AlertPresenter } from './types';

export const alertPresenter = {
  present({ title, message, buttons, cancelable }) {
    Alert.alert(title, message, buttons, { cancelable });
  },
  exposeForTests() {},
} satisfies AlertPresenter;

/** Phones draw alerts themselves; the host only has work to do in the web build. */
export function AlertHost(): null {
  return null;
}

export type { AlertButton, AlertButtonStyle, AlertPresenter, AlertRequest } from './types';
