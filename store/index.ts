export * from './core';
export * from './hooks';
export * from './rootReducer';
