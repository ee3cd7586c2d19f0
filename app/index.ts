export * from './App';
export * from './AppRoot';
export * from './manifest';
export * from './Navigation';
export * from './appServices';
