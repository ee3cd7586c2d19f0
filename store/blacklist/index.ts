export * from './actions';
export * from './memberList';
export * from './reducer';
export * from './selectors';
export * from './thunks';
export * from './types';
