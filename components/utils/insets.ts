import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Room kept below the status bar (or the notch, or the camera island) before a bar's content. */
export const STATUS_BAR_GAP = 5;

/** Top padding of content drawn under the status bar: its inset on this phone plus a small gap. */
export function useStatusBarPadding(): number {
  return useSafeAreaInsets().top + STATUS_BAR_GAP;
}

/** The phone's bottom inset: the home indicator on iOS, the navigation bar on Android edge to edge. */
export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}
