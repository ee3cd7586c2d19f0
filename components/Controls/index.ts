export { RangeSlider } from './RangeSlider';
export type { RangeSliderProps } from './RangeSlider';
export { SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
