import { createElement } from 'react';
import { View } from 'react-native';
import type { ComponentType } from 'react';

/** The server's `detail` when the member has not confirmed the e-mail address yet. */
export const NOT_CONFIRMED_EMAIL = 'User profile is not confirmed by e-mail';

export interface BusinessType {
  id: number;
  value: string;
}

/** Kinds of agency business; registration starts on the second. */
export const businessType: readonly BusinessType[] = [
  { id: 1, value: 'Insurance agency' },
  { id: 2, value: 'Aupair agency' },
  { id: 3, value: 'Language school' },
];

export interface ScreenDescriptor {
  Component: ComponentType<Record<string, unknown>>;
  properties: Record<string, unknown>;
}

function EmptyScreen() {
  return createElement(View);
}

/** Used when a table of screens has no entry for a role or type. */
export const screenDefault: ScreenDescriptor = { Component: EmptyScreen, properties: {} };

/** Extra touch margin around small buttons. */
export const touchableArea = { top: 8, right: 8, bottom: 8, left: 8 } as const;
