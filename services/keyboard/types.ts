import type { ComponentType, ForwardRefExoticComponent, RefAttributes } from 'react';
import type { ScrollView, ScrollViewProps, ViewProps } from 'react-native';

export interface KeyboardAvoidingProps extends ViewProps {
  behavior?: 'height' | 'position' | 'padding';
  /** Height of what sits above the view on screen (a header), for phones that measure the view within its parent. */
  keyboardVerticalOffset?: number;
  enabled?: boolean;
}

export type KeyboardAwareScrollProps = ScrollViewProps;

/**
 * Keeping inputs above the on-screen keyboard. iOS reports where the keyboard
 * ends and its scroll views inset themselves; Android windows are drawn edge
 * to edge and no longer shrink for the keyboard, so there the views make room
 * for its height; browsers resize the page by themselves.
 */
export interface KeyboardLayout {
  /** A view whose content is lifted above the keyboard. */
  KeyboardAvoidingView: ComponentType<KeyboardAvoidingProps>;
  /** A scroll view that keeps the focused input in sight. */
  KeyboardAwareScrollView: ForwardRefExoticComponent<KeyboardAwareScrollProps & RefAttributes<ScrollView>>;
}
