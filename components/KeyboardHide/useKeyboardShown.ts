import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Whether the on-screen keyboard is up; the listeners live while the caller is mounted. */
export function useKeyboardShown(): boolean {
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

  return keyboardShown;
}
