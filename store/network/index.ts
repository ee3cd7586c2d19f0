export * from './actions';
export * from './middleware';
export * from './reducer';
export * from './selectors';
export * from './types';
