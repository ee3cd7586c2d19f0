export * from './ChatKit';
export * from './parts';
export * from './types';
