export * from './failureText';
export * from './memberActions';
