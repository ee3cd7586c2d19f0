export * from './AuthNavigator';
export * from './initialAuthRoute';
export * from './routes';
