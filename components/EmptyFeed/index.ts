export { EmptyFeed } from './EmptyFeed';
export { resetSearchFilters } from './resetSearchFilters';
