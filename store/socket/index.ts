export * from './actions';
export * from './frames';
export * from './reducer';
export * from './handlers';
export * from './thunks';
export * from './types';
