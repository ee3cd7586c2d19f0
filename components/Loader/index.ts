export { SCIndicator } from './SCIndicator';
export type { SCIndicatorProps } from './SCIndicator';
export { Indicator } from './Indicator';
export type { IndicatorProps } from './Indicator';
export { Loader } from './Loader';
export { Spinner } from './Spinner';
export type { SpinnerProps } from './Spinner';
