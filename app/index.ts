export * from './App';
export * from './AppRoot';
export * from './manifest';
export * from './Navigation';
export * from './appServices';
// The switch defaults and the variant names travel with the services surface.
export * from '@/components/constants';
