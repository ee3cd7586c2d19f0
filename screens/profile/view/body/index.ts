export * from './AuPair';
export * from './BasicInfo';
export * from './BottomInfo';
export * from './ErrorPage';
export * from './Family';
export * from './Pictures';
export * from './Profile';
export * from './types';
