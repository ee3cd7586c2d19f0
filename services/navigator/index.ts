export * from './NavigatorService';
export * from './withTheme';
