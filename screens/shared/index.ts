export * from './PagedListScreen';
export * from './PlaceholderScreen';
