export * from './actions';
export * from './answerOrder';
export * from './reducer';
export * from './selectors';
export * from './thunks';
export * from './types';
export * from './pictures';
