export * from './About';
export * from './AppLanguage';
export * from './hooks';
export * from './SendFeedback';
export * from './SocialAccounts';
export * from './WebPage';
