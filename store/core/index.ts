export * from './changeField';
export * from './initStore';
export * from './loadGeneration';
export * from './pagedList';
export * from './persistStorage';
export * from './recordFetch';
export * from './update';
