export * from './actions';
export * from './feed';
export * from './query';
export * from './reducer';
export * from './selectors';
export * from './thunks';
export * from './types';
export * from './persisted';
