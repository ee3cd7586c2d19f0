export * from './SignUp';
export * from './socialButtons';
export * from './useSlidesByRole';
export * from './useSocialNetworks';
