export * from './NetworkProvider';
