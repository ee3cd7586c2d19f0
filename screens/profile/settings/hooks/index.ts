export * from './useAbout';
export * from './useFeedback';
