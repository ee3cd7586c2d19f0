export * from './AppNavigator';
export * from './HomeScene';
export * from './routes';
export * from './TabsNavigator';
