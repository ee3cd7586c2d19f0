import type { ComponentProps, ComponentType } from 'react';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

/**
 * Wraps a component so that a tap anywhere on it closes the keyboard. The
 * touchable is not an accessibility element itself, so the content stays
 * reachable for screen readers.
 */
export function DismissKeyboardHOC<P extends object>(Component: ComponentType<P>) {
  function DismissKeyboard(props: P) {
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <Component {...props} />
      </TouchableWithoutFeedback>
    );
  }
  DismissKeyboard.displayName = `DismissKeyboard(${Component.displayName ?? Component.name ?? 'Component'})`;
  return DismissKeyboard;
}

export type DismissKeyboardViewProps = ComponentProps<typeof View>;

/** A plain view that closes the keyboard when tapped outside an input. */
export const DismissKeyboardView = DismissKeyboardHOC<DismissKeyboardViewProps>(View);
