export * from './actions';
export * from './failedMessages';
export * from './reducer';
export * from './types';
