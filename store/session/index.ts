export * from './actions';
export * from './reducer';
export * from './selectors';
export * from './thunks';
export * from './types';
export * from './pictures';
