export * from './client';
export {
  SEED_PASSWORD,
  SEED_SOCIAL_TOKEN,
  SIZED_ID_BASE,
  seedMembers,
  sizedMemberEmail,
  sizedMemberToken,
  type SeedMemberInfo,
  type SeedSizes,
} from './seed';
export * from './server';
