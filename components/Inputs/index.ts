export { Input, InputDefaultProps } from './Input';
export type { InputProps } from './Input';
export { CustomInput } from './CustomInput';
export type { CustomInputProps } from './CustomInput';
export { findFieldError, isErrorEntry } from './fieldError';
export { FieldMessage, firstMessage } from './FieldMessage';
export type { FieldMessageProps } from './FieldMessage';
