import type { AccessibilityRole, AccessibilityState, Insets } from 'react-native';

export interface PictogramButtonProps {
  /** Dotted name in the icon registry ("basic.close", "likeActive"). */
  name: string;
  /** Width and height of the pictogram. */
  size: number;
  color: string;
  onPress: () => void;
  accessibilityRole: AccessibilityRole;
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  hitSlop?: Insets;
  /** Room around the pictogram inside the button, on every side (the button's touch area grows with it). */
  padding?: number;
  testID?: string;
}
