export * from './Agencies';
export * from './Auth';
export * from './Chats';
export * from './Dicts';
export * from './Users';
