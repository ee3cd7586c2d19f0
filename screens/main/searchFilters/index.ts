export * from './Agent';
export * from './AuPair';
export * from './CombinedActivityFilters';
export * from './Family';
export * from './SearchFilters';
export * from './useFilters';
