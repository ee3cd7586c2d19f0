export * from './client';
export { SEED_PASSWORD, SEED_SOCIAL_TOKEN, seedMembers, type SeedMemberInfo } from './seed';
export * from './server';
