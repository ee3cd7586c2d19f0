export * from './descriptors';
export * from './filterOptions';
export * from './formatters';
