export * from './socialAuth';
