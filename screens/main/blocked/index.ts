export * from './BlockedUsers';
export * from './BlockedUsersScene';
