export * from './useAbout';
export * from './useFeedback';
export * from './usePrivacyChoices';
