export * from './actions';
export * from './memberList';
export * from './reducer';
export * from './thunks';
export * from './types';
