export { DismissKeyboardHOC, DismissKeyboardView } from './DismissKeyboardHOC';
export type { DismissKeyboardViewProps } from './DismissKeyboardHOC';
export { KeyboardAvoidingWrapper, KeyboardAvoidingWrapperDefaultProps } from './KeyboardAvoidingWrapper';
export type { KeyboardAvoidingWrapperProps } from './KeyboardAvoidingWrapper';
