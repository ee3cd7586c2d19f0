export * from './core';
export * from './hooks';
export * from './rootReducer';
export { appActions, appReducer, appState } from './appStatuses';
