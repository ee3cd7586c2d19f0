import MultiSlider, { type MultiSliderProps } from '@ptomasroos/react-native-multi-slider';

import { color } from '@/components/theme/colors';

export type RangeSliderProps = MultiSliderProps;

const selected = { backgroundColor: color.CuriousBlueV1 };
const unselected = { backgroundColor: color.Silver };
const marker = { backgroundColor: color.White, borderColor: color.Silver, borderWidth: 0.5 };

/** A two-thumb range slider (age range, number of children) in the kit's colours. */
export function RangeSlider(props: RangeSliderProps) {
  return (
    <MultiSlider selectedStyle={selected} unselectedStyle={unselected} markerStyle={marker} {...props} />
  );
}
