import { Platform, type ColorValue } from 'react-native';

import { color } from '@/components/theme/colors';

export interface SwitchColours {
  trackColor: { true: ColorValue; false: ColorValue };
  thumbColor?: ColorValue;
}

export interface SwitchState {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

export interface BasicSwitchPropsResult {
  defaultSwitchProps: SwitchColours;
  switchProps: SwitchState;
}

const noop = () => {};

/** Default colours and state of an on/off switch; iOS keeps its own thumb. */
export function BasicSwitchProps({
  trueTrackColor = color.Harlequin,
  falseTrackColor = color.Silver,
}: { trueTrackColor?: ColorValue; falseTrackColor?: ColorValue } = {}): BasicSwitchPropsResult {
  return {
    defaultSwitchProps: {
      trackColor: { true: trueTrackColor, false: falseTrackColor },
      thumbColor: Platform.OS === 'android' ? color.White : undefined,
    },
    switchProps: { value: false, onValueChange: noop },
  };
}
