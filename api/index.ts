export * from './API';
export * from './apiInstance';
export * from './apiStore';
export * from './CreateApi';
export * from './errors';
export * from './ids';
export * from './resources';
export * from './types';
