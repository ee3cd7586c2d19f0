export { KeyboardHide } from './KeyboardHide';
export type { KeyboardHideProps } from './KeyboardHide';
export { useKeyboardShown } from './useKeyboardShown';
