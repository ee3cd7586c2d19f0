export { KeyboardHide } from './KeyboardHide';
export type { KeyboardHideProps } from './KeyboardHide';
