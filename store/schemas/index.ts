export * from './patterns';
export * from './loadSchemas';
export * from './types';
