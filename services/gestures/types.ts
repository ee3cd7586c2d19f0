import type { ComponentType, ReactNode } from 'react';

export interface GestureRootProps {
  children?: ReactNode;
}

/** The view that views recognising gestures (the swipeable rows) must sit under; it fills the screen. */
export type GestureRootPlatform = ComponentType<GestureRootProps>;
