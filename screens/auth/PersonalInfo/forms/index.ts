export * from './AgencyMember';
export * from './AuPair';
export * from './Family';
export type * from './types';
