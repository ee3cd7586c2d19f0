export * from './patterns';
export * from './schemas';
export * from './types';
