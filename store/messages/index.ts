export * from './actions';
export * from './reducer';
export * from './thunks';
export * from './types';
export * from './sendingMessages';
