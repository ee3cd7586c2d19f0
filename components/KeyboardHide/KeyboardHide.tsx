import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardHideProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Keeps its place in the layout but hides its content while the keyboard is up. */
export function KeyboardHide({ children, style }: KeyboardHideProps) {
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    // iOS announces the keyboard before it moves; Android only once it has.
    const [showEvent, hideEvent] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const shown = Keyboard.addListener(showEvent, () => setKeyboardShown(true));
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return <View style={style}>{keyboardShown ? null : children}</View>;
}
