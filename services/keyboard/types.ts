import type { ComponentType, ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { ScrollView, ScrollViewProps, ViewProps } from 'react-native';

export interface KeyboardAvoidingProps extends ViewProps {
  behavior?: 'height' | 'position' | 'padding' | 'translate-with-padding';
  keyboardVerticalOffset?: number;
  enabled?: boolean;
}

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Room kept between the focused input and the keyboard. */
  bottomOffset?: number;
}

/**
 * Keeping inputs above the on-screen keyboard. The phones' windows are drawn
 * edge to edge and no longer shrink for the keyboard, so a keyboard library
 * measures it on both; browsers resize the page by themselves.
 */
export interface KeyboardLayout {
  /** Mounted once around the app. */
  KeyboardProvider: ComponentType<{ children: ReactNode }>;
  /** A view whose content is lifted above the keyboard. */
  KeyboardAvoidingView: ComponentType<KeyboardAvoidingProps>;
  /** A scroll view that keeps the focused input in sight. */
  KeyboardAwareScrollView: ForwardRefExoticComponent<KeyboardAwareScrollProps & RefAttributes<ScrollView>>;
}
