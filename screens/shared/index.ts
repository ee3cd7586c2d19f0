export * from './KeyboardAwareScroll';
export * from './PagedListScreen';
export * from './PlaceholderScreen';
