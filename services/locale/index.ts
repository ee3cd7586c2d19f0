export * from './findBestAvailableLanguage';
