export * from './AppNavigator';
export * from './routes';
export * from './TabsNavigator';
