export * from './dateHelpers';
export * from './moment';
