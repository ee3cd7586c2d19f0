export { SocialAccounts, socialAccounts } from './SocialAccounts';
export type { SocialAccountsProps, SocialAccountsRecord } from './SocialAccounts';
export { SocialItem } from './SocialItem';
export type { SocialItemProps } from './SocialItem';
export { drawingName } from './drawingName';
export { isWebLink, openMemberLink } from './openMemberLink';
