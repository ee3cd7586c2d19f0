export * from './apiHeaders';
export * from './adTestUnits';
export * from './hearthway';
export * from './joinBrand';
export * from './nativeSetup';
export * from './settings';
export * from './types';
export * from './wrenly';
