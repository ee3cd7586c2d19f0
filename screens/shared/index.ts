export * from './KeyboardAwareScroll';
export * from './memberCard';
export * from './PagedListScreen';
export * from './PlaceholderScreen';
export * from './useSingleRun';
